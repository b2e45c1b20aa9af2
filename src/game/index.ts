// The game's one public module: what the app, the table and the screens may use of it.
export type { BotLevel } from "./bots/bot_level";
export { botLevelValues, isBotLevel, offeredBotLevels } from "./bots/bot_level";
export type { BotReason, MasterReason } from "./bots/bot_reason";
export { botReasons, reasonKey, searchFiguresKey } from "./bots/bot_reason";
export type { DecisionSource, PendingDecision } from "./bots/decision_source";
export type { Advice, AdviceOptions, OptionFigures } from "./bots/master/advice";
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
export type {
  AnalysisOptions,
  AnalysisProgress,
  DecisionAnalysis,
  DecisionClass,
  GameAnalysis,
} from "./bots/master/analysis";
export {
  analyseGame,
  analysisSamples,
  analysisSteps,
  classOf,
  classThresholds,
} from "./bots/master/analysis";
export type { DecisionAnswer, DecisionRequest } from "./bots/master/master_decision";
export { decide, decisionSteps } from "./bots/master/master_decision";
export type { Card, Rank, Suit } from "./cards/card";
export { backCardImage, cardEquals, cardImagePath, suits } from "./cards/card";
export { getCardPoint } from "./cards/card_points";
export { inHandOrder } from "./cards/card_slot";
export { buildDeck } from "./cards/deck";
export type { CoreSound, GameEvent, Play } from "./core/core_effects";
export type { FinishedTrick, GameView } from "./engine";
export { Engine } from "./engine";
export type { RandomSource } from "./random_source";
export { MathRandomSource } from "./random_source";
export type { GameProgress } from "./records/game_progress";
export { readProgress } from "./records/game_progress";
export type { GameRecord } from "./records/game_record";
export { playMasterGame } from "./records/master_game";
export { bidLadder } from "./rules/bid_scale";
export type { GameResult } from "./rules/game_result";
export { payout } from "./rules/game_result";
export { choosableCardsFor, suitOfTab } from "./rules/partner_choices";
export type { SideTally } from "./rules/side_tally";
export { sideTally } from "./rules/side_tally";
export { bidWinnerTeamColor, defenderTeamColor } from "./rules/team_marker";
export { winningCardPosition } from "./rules/trick_rules";
export type { BotSeat, Seat } from "./seats";
export { humanSeat, seats } from "./seats";
