/** Address of a placeholder picture that this server draws; built per answer from its origin. */
export function picture(origin: string, seed: string, width = 400, height = 400): string {
  return `${origin}/img/${encodeURIComponent(seed)}/${width}/${height}.png`;
}
