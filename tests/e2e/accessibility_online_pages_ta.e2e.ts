/*
 * Runs the walk over the pages behind server answers in Tamil.
 */
import { accessibilityOf } from "./accessibility";

accessibilityOf("online_pages", "ta");
