/**
 * Pictures of the seeded data, drawn on the fly so the repository carries no photos:
 * a pitch seen from above, its grass tinted by the picture's number.
 */
const GRASS = ['#2e7d32', '#388e3c', '#43a047', '#1b5e20', '#4caf50', '#33691e', '#558b2f'];

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pitchSvg(seed: number, label = ''): string {
  const grass = GRASS[Math.abs(seed) % GRASS.length]!;
  const stripe = GRASS[(Math.abs(seed) + 3) % GRASS.length]!;
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 ? `<rect x="${i * 100}" y="0" width="100" height="450" fill="${stripe}" opacity="0.35"/>` : '',
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<rect width="800" height="450" fill="${grass}"/>${stripes}
<g fill="none" stroke="#fff" stroke-width="4" opacity="0.9">
<rect x="40" y="30" width="720" height="390"/><line x1="400" y1="30" x2="400" y2="420"/>
<circle cx="400" cy="225" r="60"/><rect x="40" y="130" width="90" height="190"/><rect x="670" y="130" width="90" height="190"/>
</g>
${label ? `<text x="400" y="440" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>` : ''}
</svg>`;
}

/** A round badge with initials, for people and academies. */
export function badgeSvg(seed: number, initials: string): string {
  const fill = GRASS[Math.abs(seed) % GRASS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="100" fill="${fill}"/>
<text x="100" y="122" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
}
