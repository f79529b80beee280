/** `color` ("#RRGGBB") at `opacity` (0 to 1), as an "rgba(…)" text that every platform reads. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(color);
  if (!match) {
    throw new Error(`Couleur illisible : ${color}`);
  }
  const [red, green, blue] = match.slice(1).map((channel) => parseInt(channel, 16));
  const alpha = Math.min(Math.max(opacity, 0), 1);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
