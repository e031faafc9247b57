// The browser draws its own controls from the page's styles: nothing native follows the theme.
export function followAppTheme(): void {}
