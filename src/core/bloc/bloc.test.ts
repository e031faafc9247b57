/*
 * Exercises the bloc base class through a small search bloc whose answers arrive after a chosen
 * delay. Tests add events with different delays and compare the states a subscriber records, which
 * shows how concurrent and restartable handlers differ. Dropped duplicates and closing are checked
 * the same way.
 */
import { Bloc } from "@/core/bloc/bloc";
import { BlocState } from "@/core/bloc/state";

class Search {
  constructor(
    readonly query: string,
    readonly delayMs: number,
  ) {}
}
class Fail {}
type Event = Search | Fail;

class Idle extends BlocState {}
class Loading extends BlocState {}
/**
 * The query is not put into `props`, so two results with different queries still count as equal.
 */
class Found extends BlocState {
  constructor(readonly query: string) {
    super();
  }
}
class Failed extends BlocState {
  constructor(readonly text: string) {
    super();
  }
}
type State = Idle | Loading | Found | Failed;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class SearchBloc extends Bloc<Event, State> {
  constructor(transformer: "concurrent" | "restartable") {
    super(new Idle());
    this.on(
      Search,
      async (event, emit) => {
        // Emitted before the first await, so the bloc is already loading when `add` returns.
        emit(new Loading());
        await wait(event.delayMs);
        emit(new Found(event.query));
      },
      { transformer },
    );
    this.on(Fail, (_event, emit) => emit(new Failed("boom")));
  }
}

function record(bloc: SearchBloc): State[] {
  const seen: State[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe("Bloc", () => {
  it("drops a state of the same class as the current one", () => {
    const bloc = new SearchBloc("concurrent");
    const seen = record(bloc);
    bloc.add(new Fail());
    // The second failure equals the current state and is dropped, so subscribers hear of one.
    bloc.add(new Fail());
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(Failed);
  });

  it("lets every concurrent handler finish, in the order the answers arrive", async () => {
    const bloc = new SearchBloc("concurrent");
    const seen = record(bloc);
    // Both searches emit a loading state at once and the second is dropped; "fast" then answers at
    // about 5 ms and "slow" at about 30.
    bloc.add(new Search("slow", 30));
    bloc.add(new Search("fast", 5));
    await wait(50);
    // The second Found equals the first by class, so only the earlier answer shows.
    expect(seen.map((s) => s.constructor.name)).toEqual(["Loading", "Found"]);
    expect((seen[1] as Found).query).toBe("fast");
  });

  it("delivers only the latest event's outcome when restartable", async () => {
    const bloc = new SearchBloc("restartable");
    const seen = record(bloc);
    bloc.add(new Search("first", 30));
    // This event makes the first one's emitter inactive, so the answer due at 30 ms is ignored.
    bloc.add(new Search("second", 5));
    await wait(50);
    expect(seen.filter((s) => s instanceof Found).map((s) => (s as Found).query)).toEqual([
      "second",
    ]);
  });

  it("emits nothing after it is closed", async () => {
    const bloc = new SearchBloc("concurrent");
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Search("late", 10));
    // Closing falls between the loading state and the answer due 10 ms later, so the state stays
    // at loading.
    bloc.close();
    await wait(20);
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(seen).toHaveLength(1);
  });
});
