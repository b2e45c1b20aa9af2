/**
 * Keeps the route name as a literal type, not plain string.
 */
export const tableRouteName = "/singleDeckTable" as const;
