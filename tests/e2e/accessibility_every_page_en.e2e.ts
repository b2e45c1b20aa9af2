/*
 * Runs the walk over the app's own pages in English.
 */
import { accessibilityOf } from "./accessibility";

accessibilityOf("every_page", "en");
