import { ErrorException, GenericException } from "@/core/exceptions/exceptions";
import { NetworkInfoImpl } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";

const online = { isConnected: Promise.resolve(true) };

describe("remoteCall", () => {
  it("returns No internet connection offline and never calls the data source", async () => {
    const operation = jest.fn(async () => "value");
    const result = await remoteCall({ isConnected: Promise.resolve(false) }, operation);
    expect(result).toEqual({ ok: false, failure: "No internet connection" });
    expect(operation).not.toHaveBeenCalled();
  });

  it("returns the value of the data source", async () => {
    expect(await remoteCall(online, async () => 42)).toEqual({ ok: true, value: 42 });
  });

  it.each([
    ["an ErrorException", new ErrorException("Shop not found"), "Exception: Shop not found"],
    [
      "a generic exception",
      new GenericException("Invalid credentials"),
      "Exception: Invalid credentials",
    ],
    ["a generic exception without message", new GenericException(), "Exception"],
    ["a type error", new TypeError("bad type"), "TypeError: bad type"],
    ["a thrown text", "plain", "plain"],
  ])("turns %s into its text form", async (_name, thrown, text) => {
    const result = await remoteCall(online, async () => {
      throw thrown;
    });
    expect(result).toEqual({ ok: false, failure: text });
  });
});

describe("NetworkInfoImpl", () => {
  it.each([
    ["one of three answers", [false, true, false], true],
    ["none answers", [false, false, false], false],
  ])("is %s → %s", async (_name, answers, expected) => {
    const asked: string[] = [];
    const probe = async (address: string) => {
      asked.push(address);
      return answers[asked.length - 1] ?? false;
    };
    const info = new NetworkInfoImpl(["a", "b", "c"], probe, async () => null);
    expect(await info.isConnected).toBe(expected);
    expect(asked).toEqual(["a", "b", "c"]);
  });

  it("skips the probes when the platform knows there is no link", async () => {
    const probe = jest.fn(async () => true);
    const info = new NetworkInfoImpl(["a"], probe, async () => false);
    expect(await info.isConnected).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});
