/*
 * Runs the shared text-fit tests on the pages in Marathi.
 */
import { textsFitIn } from "./text_fit";

textsFitIn("mr");
