// The game's second public module: the master's help for the player, the hint's advice and the
// review's analysis. The app loads it on the first hint or analysis (a dynamic import), so its
// searches stay out of the first download; its types come through index.ts.
export {
  adviceSamples,
  adviseBid,
  adviseCard,
  advisePartner,
  adviseTrump,
  bidAdviceSteps,
  cardAdviceSteps,
  partnerAdviceSteps,
  trumpAdviceSteps,
} from "./bots/master/advice";
export {
  analyseGame,
  analysisSamples,
  analysisSteps,
  classOf,
  classThresholds,
} from "./bots/master/analysis";
