/*
 * Runs the shared text-fit tests on the pages in English.
 */
import { textsFitIn } from "./text_fit";

textsFitIn("en");
