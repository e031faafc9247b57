// A browser tab is a demo and test target, not the counter phone: its screen follows the
// computer's own settings.
export function keepScreenAwake(): void {}
