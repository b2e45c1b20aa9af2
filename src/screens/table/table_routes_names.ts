/**
 * Holds the table's route name apart from the page imports.
 */
export const tableRouteName = "/singleDeckTable";
