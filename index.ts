// The bench's blank page and floor app are the same build with everything but a text left out
// (the floor keeps the navigation and texts libraries).
if (process.env.EXPO_PUBLIC_BENCH_BLANK === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./scripts/blank-root").registerBlank();
} else if (process.env.EXPO_PUBLIC_BENCH_FLOOR === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./scripts/floor-root").registerFloor();
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./src/main").main();
}
