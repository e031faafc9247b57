// The bench's blank page is the same build with everything but a text left out.
if (process.env.EXPO_PUBLIC_BENCH_BLANK === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./scripts/blank-root").registerBlank();
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./src/main").main();
}
