/*
 * Tests the drawn web map in two parts: its projection functions as plain arithmetic, then the
 * component through simulated layout, touch and button events. The component tests share a helper
 * that renders the map and gives it a size, and they compute expected points with the same
 * geometry functions tested first.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { MapViewProps } from "@/core/platform/map-view";
import {
  draggedCenter,
  gridStep,
  MapView,
  pointAt,
  project,
  spotOf,
  unproject,
} from "@/core/platform/map-view.web";

import { renderWithProviders } from "../../../test/render";

jest.mock("@/core/platform/device-position", () => ({
  getGrantedDevicePosition: jest.fn(async () => null),
}));

const ACCRA = { latitude: 5.6037, longitude: -0.187 };
const SIZE = { width: 400, height: 600 };

/**
 * Projection goes through logarithms and back, so coordinates are compared to nine decimals rather
 * than exactly.
 */
const close = (actual: { latitude: number; longitude: number }, expected: typeof actual) => {
  expect(actual.latitude).toBeCloseTo(expected.latitude, 9);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 9);
};

describe("web map geometry", () => {
  it.each([
    [ACCRA],
    [{ latitude: -33.9, longitude: 151.2 }],
    [{ latitude: 60, longitude: -179.5 }],
  ])("projects and unprojects %j to the same point", (point) => {
    close(unproject(project(point, 14), 14), point);
    close(pointAt(spotOf(point, ACCRA, 14, SIZE), ACCRA, 14, SIZE), point);
  });

  it("shows the camera's centre in the middle of the surface", () => {
    // The centre's offset from itself is zero, which leaves half of 400×600.
    expect(spotOf(ACCRA, ACCRA, 14, SIZE)).toEqual({ x: 200, y: 300 });
  });

  it("brings the land east and north under the centre when dragged left and down", () => {
    const moved = draggedCenter(ACCRA, -256, 0, 10);
    // At zoom 10 the world is 262 144 points wide, so 256 points are 360/1024 degrees.
    expect(moved.longitude).toBeCloseTo(ACCRA.longitude + 360 / 1024, 9);
    expect(moved.latitude).toBeCloseTo(ACCRA.latitude, 9);
    // World y grows southwards, so dragging down lowers the centre's y and raises its latitude.
    expect(draggedCenter(ACCRA, 0, 50, 14).latitude).toBeGreaterThan(ACCRA.latitude);
  });

  it.each([[3], [10], [14], [20]])("spaces the grid at zoom %d no more than 200 points", (zoom) => {
    const pointsPerDegree = (256 * 2 ** zoom) / 360;
    const spacing = gridStep(zoom) * pointsPerDegree;
    expect(spacing).toBeLessThanOrEqual(200);
    // Neighbouring steps differ by at most 2.5 times, so spacing normally stays above 80 points.
    // Zoom 3 is the exception: even the largest step, 10 degrees, gives only 2048 / 360 × 10,
    // about 57 points.
    expect(spacing).toBeGreaterThan(40);
  });
});

function renderMap() {
  const props = {
    initialCenter: ACCRA,
    initialZoom: 14,
    marker: ACCRA,
    onCameraMove: jest.fn(),
    onCameraIdle: jest.fn(),
    onTap: jest.fn(),
    labels: { map: "Map", pin: "Pin", devicePosition: "You", zoomIn: "In", zoomOut: "Out" },
  } satisfies MapViewProps;
  renderWithProviders(<MapView {...props} />);
  const surface = screen.getByLabelText("Map");
  // No layout pass happens in the test renderer. Without a size the map neither reports its
  // opening idle nor answers taps, so the event is sent by hand.
  act(() => fireEvent(surface, "layout", { nativeEvent: { layout: SIZE } }));
  return { props, surface };
}

/**
 * Drags are measured from the page coordinates; a tap needs locationX and locationY as well,
 * passed through the extra argument.
 */
const at = (pageX: number, pageY: number, extra: object = {}) => ({
  nativeEvent: { pageX, pageY, ...extra },
});

describe("web map", () => {
  it("reports its camera at rest once when it has opened", () => {
    const { props } = renderMap();
    expect(props.onCameraIdle).toHaveBeenCalledTimes(1);
    expect(props.onCameraIdle).toHaveBeenCalledWith(ACCRA);
  });

  it("moves the camera with a drag and reports it at rest where the drag ends", () => {
    const { props, surface } = renderMap();
    act(() => {
      fireEvent(surface, "responderGrant", at(100, 100));
      fireEvent(surface, "responderMove", at(60, 130));
      fireEvent(surface, "responderRelease", at(20, 160));
    });
    // The offset runs from the press at (100, 100) to the release at (20, 160): -80 and 60. The
    // release moves the camera once more, so the earlier move to (60, 130) is not the last report.
    const expected = draggedCenter(ACCRA, -80, 60, 14);
    expect(props.onCameraMove).toHaveBeenLastCalledWith(expected);
    expect(props.onCameraIdle).toHaveBeenLastCalledWith(expected);
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it("reports a tap with the point under it and leaves the camera where it is", () => {
    const { props, surface } = renderMap();
    act(() => {
      fireEvent(surface, "responderGrant", at(300, 150));
      fireEvent(surface, "responderRelease", at(301, 151, { locationX: 300, locationY: 150 }));
    });
    expect(props.onTap).toHaveBeenCalledWith(pointAt({ x: 300, y: 150 }, ACCRA, 14, SIZE));
    expect(props.onCameraMove).not.toHaveBeenCalled();
    // The single idle report is the one from opening; a tap adds none.
    expect(props.onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it("zooms with its buttons, keeping the centre", () => {
    const { props } = renderMap();
    fireEvent.press(screen.getByRole("button", { name: "In" }));
    expect(props.onCameraMove).toHaveBeenCalledWith(ACCRA);
    // One idle report comes from opening and one from the zoom step from 14 to 15.
    expect(props.onCameraIdle).toHaveBeenCalledTimes(2);
  });
});
