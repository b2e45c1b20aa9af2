// Development page that shows every shipped image on the table colour and plays every sound.
import "@fontsource/rubik/400.css";
import "@fontsource/rubik/500.css";
import "./gallery.css";
import { sounds } from "../sound/sounds";
import files from "./asset_index.json";

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and one pattern can
 * serve the whole list.
 */
const IMAGE = /\.(png|jpe?g|webp|svg|gif)$/i;
const SOUND = /\.(mp3|ogg|wav)$/i;
// Art is drawn at 3x; showing it at a third of its pixels gives its size on a phone.
const DENSITY = 3;

/**
 * Keyed by the file as the sound list gives it and looked up by bare file name, so an entry is
 * found only if it carries no folder. A sound without an entry gets an empty note.
 */
const characterOf = new Map(sounds.map((sound) => [sound.file, sound.character]));

/**
 * Creates an element with the exact type of its tag. Attributes go through setAttribute, so keys
 * are HTML names such as class, not className. String children become text nodes, so a file name
 * is never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(attrs)) node.setAttribute(key, value);
  node.append(...children);
  return node;
}

/**
 * For example, "cards/ace.png" gives "cards", and a path with no slash gives ".".
 */
function folderOf(path: string): string {
  const cut = path.lastIndexOf("/");
  return cut < 0 ? "." : path.slice(0, cut);
}

/**
 * With no slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole path.
 */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function heading(title: string, count: number): HTMLHeadingElement {
  return el("h2", {}, title, el("small", {}, String(count)));
}

function soundButton(path: string): HTMLButtonElement {
  const name = baseName(path);
  const button = el(
    "button",
    { type: "button", class: "sound", title: `assets/${path}` },
    el("span", { class: "name" }, name.replace(SOUND, "")),
    el("span", { class: "note" }, characterOf.get(name) ?? ""),
  );
  button.addEventListener("click", () => {
    // A fresh element per press, so quick presses overlap as they do in the game.
    const audio = new Audio(`/assets/${path}`);
    button.classList.add("playing");
    audio.addEventListener("ended", () => button.classList.remove("playing"));
    // play() returns a promise that rejects when the browser cannot or will not play the file. No
    // ended event would follow then, so the mark is cleared here.
    audio.play().catch(() => button.classList.remove("playing"));
  });
  return button;
}

function imageTile(path: string): HTMLAnchorElement {
  const img = el("img", { src: `/assets/${path}`, alt: path, loading: "lazy" });
  // The natural size is known only after loading. An image 300 pixels wide gets a width of 100,
  // and the lower bound of 1 keeps a tiny one from rounding to 0.
  img.addEventListener("load", () => {
    img.width = Math.max(1, Math.round(img.naturalWidth / DENSITY));
    img.title = `${img.naturalWidth} x ${img.naturalHeight} px`;
  });
  return el(
    "a",
    { class: "tile", href: `/assets/${path}`, target: "_blank" },
    el("span", { class: "frame" }, img),
    el("span", { class: "name" }, baseName(path)),
  );
}

// Avatars 1 to 39 read better as 1, 2, 3 than as 1, 10, 11.
function byNumber(a: string, b: string): number {
  return a.localeCompare(b, "en", { numeric: true });
}

/**
 * A Map keeps insertion order, so the folders come out in the order in which they first appear in
 * the paths.
 */
function groupByFolder(paths: string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const path of paths) {
    const folder = folderOf(path);
    groups.set(folder, [...(groups.get(folder) ?? []), path]);
  }
  return groups;
}

/**
 * Sorts the paths by extension into images, sounds and the rest, so that each path is shown in
 * exactly one section. The section for other files appears only if there are some.
 */
function render(root: HTMLElement, paths: string[]): void {
  const images = paths.filter((path) => IMAGE.test(path));
  const audio = paths.filter((path) => SOUND.test(path));
  const others = paths.filter((path) => !IMAGE.test(path) && !SOUND.test(path));

  root.append(
    el(
      "header",
      {},
      el("h1", {}, "Morvelle assets"),
      el(
        "p",
        {},
        `${images.length} images, ${audio.length} sounds. Images at phone size; tap one for full size.`,
      ),
    ),
  );

  const soundSection = el("section", {}, heading("sounds", audio.length));
  soundSection.append(el("div", { class: "sounds" }, ...audio.map(soundButton)));
  root.append(soundSection);

  if (images.length === 0) root.append(el("p", { class: "empty" }, "No images generated yet."));
  // The sort below works in place, but only on the arrays groupByFolder made, so the caller's list
  // keeps its order.
  for (const [folder, group] of groupByFolder(images)) {
    root.append(
      el(
        "section",
        {},
        heading(folder, group.length),
        el("div", { class: "images" }, ...group.sort(byNumber).map(imageTile)),
      ),
    );
  }

  if (others.length > 0) {
    root.append(
      el(
        "section",
        {},
        heading("other files", others.length),
        el("ul", { class: "others" }, ...others.map((path) => el("li", {}, path))),
      ),
    );
  }
}

const root = document.getElementById("gallery");
if (root) render(root, files);
