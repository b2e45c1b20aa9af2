/*
 * Hands part number 4 to killChipsPart, which does the rest.
 */
import { killChipsPart } from "./kill_chips";

killChipsPart(4);
