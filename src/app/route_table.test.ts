import { describe, expect, it } from "vitest";
import { NavigatorModel } from "../ui/navigator/navigator_model";
import type { AppRoutes } from "./route_map";
import { appRoutes, routeResolver } from "./route_table";

describe("the typed route table", () => {
  const navigator = () => new NavigatorModel<AppRoutes>(routeResolver(appRoutes));

  it("opens a route with the arguments its type names", () => {
    const model = navigator();
    expect(model.pushNamed("/tableScreen", { decks: 2, tutorial: false })).toBe(true);
    expect(model.pushNamed("/settingsScreen")).toBe(true);
    expect(model.top?.args).toEqual({});
  });

  it("refuses, at compile time and at run time, arguments that do not fit", () => {
    const model = navigator();
    // @ts-expect-error a deck count is 1 or 2
    expect(model.pushNamed("/tableScreen", { decks: 3 })).toBe(false);
    // @ts-expect-error the links are required
    expect(model.pushNamed("/newGameAvailable", { img_link: "x" })).toBe(false);
    // @ts-expect-error no such route
    expect(model.pushNamed("/nowhere")).toBe(false);
    expect(model.entries).toEqual([]);
  });

  // The table's routes pull in the whole table; on a busy machine that import is slow.
  it("has one score card for both stacks", async () => {
    const { tableRoutes } = await import("./table_routes");
    expect(tableRoutes["/scoreCardScreen"].screen).toBe(appRoutes["/scoreCardScreen"].screen);
    expect(tableRoutes["/scoreCardScreen"].args).toBe(appRoutes["/scoreCardScreen"].args);
  }, 30_000);
});
