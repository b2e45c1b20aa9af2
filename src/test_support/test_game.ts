import type { BotLevel } from "../providers/single_deck/bot_level";
import type { SeatBots } from "../providers/single_deck/seat_bots";
import { SingleDeckProvider } from "../providers/single_deck/single_deck_provider";
import {
  createGameChannels,
  type GameChannels,
} from "../providers/single_deck/streams/game_channels";
import type { RandomSource } from "../services/random_source";
import { ChipsStore } from "../stores/chips_store";

export interface RecordedEvent {
  channel: string;
  value: unknown;
  at: number;
}

export interface TestGameOptions {
  noOfDecks?: number;
  isTutorial?: boolean;
  random?: RandomSource;
  shuffleSource?: () => RandomSource;
  botBids?: RandomSource;
  bots?: SeatBots;
  tempo?: number;
  seed?: number;
  botLevels?: readonly BotLevel[];
  /** Receives the engine's developer messages. */
  log?: (message: string) => void;
}

/** An engine with every channel recorded (times from the fake clock) and the sounds it asked for. */
export function createTestGame(options: TestGameOptions = {}) {
  const channels = createGameChannels();
  const chipsStore = new ChipsStore();
  const sounds: string[] = [];
  const analytics: string[] = [];
  const events: RecordedEvent[] = [];
  const streamOf = (channel: object) =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(channel))
      .filter((name) => name.endsWith("DataStream"))
      .map((name) => (channel as Record<string, unknown>)[name])
      .find(
        (value): value is { subscribe(l: (v: unknown) => void): unknown } =>
          typeof value === "object" && value !== null && "subscribe" in value,
      );
  for (const [name, channel] of Object.entries(channels) as Array<[keyof GameChannels, object]>) {
    streamOf(channel)?.subscribe((value) => events.push({ channel: name, value, at: Date.now() }));
  }
  const engine = new SingleDeckProvider({
    ...channels,
    noOfDecks: options.noOfDecks ?? 1,
    isTutorial: options.isTutorial ?? false,
    chipsStore,
    random: options.random,
    shuffleSource: options.shuffleSource,
    bots: options.bots,
    tempo: options.tempo,
    seed: options.seed,
    botLevels: options.botLevels,
    log: options.log,
    soundService: {
      guessPointAdded: () => sounds.push("guessPointAdded"),
      myturnSound: () => sounds.push("myturnSound"),
      playPartnerReveled: () => sounds.push("playPartnerReveled"),
    },
    analytics: {
      cardThrowEvent: (name, automatic) => analytics.push(`${name} ${automatic}`),
    },
  });
  if (options.botBids) engine.botPointSelect.random = options.botBids;
  const named = (channel: keyof GameChannels) =>
    events.filter((event) => event.channel === channel);
  return { engine, channels, chipsStore, sounds, analytics, events, named };
}
