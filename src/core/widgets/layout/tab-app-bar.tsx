import { createContext, type ReactNode, useContext } from "react";

/** Draws a tab screen's top bar over its title. */
export type DrawTabAppBar = (title: string) => ReactNode;

const TabAppBarContext = createContext<DrawTabAppBar | null>(null);

/**
 * Hands the home shell's top bar (the title, the shop's open switch, the offline strip) to the
 * tab screens below it, so a tab screen draws the bar without importing the shell.
 */
export const TabAppBarProvider = TabAppBarContext.Provider;

/** A tab screen's top bar: the one the home shell hands down; nothing outside the shell. */
export function TabAppBar({ title }: { title: string }) {
  const draw = useContext(TabAppBarContext);
  return draw === null ? null : draw(title);
}
