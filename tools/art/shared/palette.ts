// One palette for every image the game ships.
export const palette = {
  navy: "#0b1530",
  navyDeep: "#070e22",
  navyLight: "#16264f",
  cyan: "#34C1EE",
  cream: "#F2E6D2",
  felt: "#0f3d3a",
  red: "#d7263d",
  black: "#1b1b22",
  blue: "#1f5fd1",
  green: "#1f8a4c",
  gold: "#f4b63f",
  white: "#ffffff",
  teamBid: "#29C9E4",
  teamDefend: "#E53449",
} as const;
