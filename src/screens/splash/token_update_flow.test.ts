/*
 * Runs runTokenUpdate with fake requests in place of the default ones and checks which requests
 * went out, in what order, and which links reached the notice store. The run helper builds a new
 * store and a new request log for each call, so several runs inside one test don't mix.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setDebugLogSink } from "../../log/debug_log";
import type { FlagAnswer } from "../../requests/answer_json";
import type { AvailableAppsAnswer } from "../../requests/get_available_apps";
import { NewGameNoticeStore } from "../../stores/new_game_notice_store";
import { runTokenUpdate } from "./token_update_flow";

// The flow logs the app id at its start; a sink that does nothing keeps that out of the test
// output.
beforeEach(() => setDebugLogSink(() => {}));

const announced: AvailableAppsAnswer = {
  flag: 1,
  data: { image: "https://games.example/pictures/4.png", downloadLink: "https://games.example/4" },
};

/**
 * Without a third argument the signal belongs to a controller nobody holds, so it can't be aborted
 * during the run.
 */
async function run(
  token: () => Promise<FlagAnswer>,
  apps: () => Promise<AvailableAppsAnswer>,
  stopped = new AbortController().signal,
) {
  const newGame = new NewGameNoticeStore();
  // Filled in call order before the fake answers, so comparing the whole array also proves that no
  // further request was made.
  const asked: string[] = [];
  await runTokenUpdate({
    appId: "com.example.morvelle",
    pushToken: "token-1",
    newGame,
    stopped,
    updateToken: (appId, pushToken) => {
      asked.push(`token ${appId} ${pushToken}`);
      return token();
    },
    getAvailableApps: (appId) => {
      asked.push(`apps ${appId}`);
      return apps();
    },
  });
  return { asked, notice: [newGame.imgLink, newGame.downloadLink] };
}

describe("the splash's token update and new-game check", () => {
  it("asks for a new game after the token answer, whatever its flag, and keeps the notice", async () => {
    // The flow looks at whether the token request succeeded, not at the flag in its answer, so 0
    // leads on to the second request just as 1 does.
    for (const flag of [1, 0]) {
      expect(
        await run(
          async () => ({ flag }),
          async () => announced,
        ),
      ).toEqual({
        asked: ["token com.example.morvelle token-1", "apps com.example.morvelle"],
        notice: ["https://games.example/pictures/4.png", "https://games.example/4"],
      });
    }
  });

  it("ends without asking for a new game when the token update fails", async () => {
    // The rejection must end the flow quietly: if runTokenUpdate rejected too, the await in run
    // would throw and fail the test.
    const failing = async (): Promise<FlagAnswer> => {
      throw new Error("offline");
    };
    expect(await run(failing, async () => announced)).toEqual({
      asked: ["token com.example.morvelle token-1"],
      notice: ["", ""],
    });
  });

  it.each<[string, () => Promise<AvailableAppsAnswer>]>([
    ["no game announced", async () => ({ flag: 0, data: announced.data })],
    [
      "a failed check",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("keeps no notice for %s", async (_name, apps) => {
    expect((await run(async () => ({ flag: 1 }), apps)).notice).toEqual(["", ""]);
  });

  it("drops the answers once the splash went away", async () => {
    const stop = new AbortController();
    const afterToken = await run(
      async () => {
        // Aborting inside the fake means the signal is already set when the flow resumes from its
        // first await, before it would ask for apps.
        stop.abort();
        return { flag: 1 };
      },
      async () => announced,
      stop.signal,
    );
    expect(afterToken).toEqual({ asked: ["token com.example.morvelle token-1"], notice: ["", ""] });

    const later = new AbortController();
    const afterCheck = await run(
      async () => ({ flag: 1 }),
      async () => {
        // Both requests are out by now, so this covers the check after the second await, the last
        // one before the store is written.
        later.abort();
        return announced;
      },
      later.signal,
    );
    expect(afterCheck.notice).toEqual(["", ""]);
  });
});
