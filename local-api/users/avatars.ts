// Generated profile pictures for seeded students, so lists show real images without binary fixtures.
const palette = ['#2f6f8f', '#8f2f5a', '#3d8f2f', '#8f6a2f', '#5a2f8f', '#2f8f7c', '#8f3d2f'];

export function avatarSvg(initials: string, seed: number): string {
  const background = palette[seed % palette.length];
  const text = initials.replace(/[<>&"']/g, '').toUpperCase() || '?';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${background}"/>` +
    `<text x="128" y="128" dy="0.35em" text-anchor="middle" fill="#ffffff" ` +
    `font-family="Helvetica, Arial, sans-serif" font-size="104" font-weight="600">${text}</text>` +
    `</svg>`
  );
}
