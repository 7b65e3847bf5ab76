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

const ICON_MARKS: Record<string, string> = {
  parking: 'P',
  lockers: 'L',
  shower: 'S',
  mosque: 'M',
  lights: '*',
  cafe: 'C',
  wifi: 'W',
  stands: 'T',
};

/** A venue service's icon: its mark in a round badge. */
export function iconSvg(name: string): string | undefined {
  const mark = ICON_MARKS[name];
  if (!mark) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="#1b5e20"/>
<text x="32" y="43" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">${mark}</text>
</svg>`;
}

const BANNERS = [
  ['#0d47a1', '#1976d2', 'SPORTS STORE', '20% OFF BOOTS'],
  ['#004d40', '#00897b', 'BEACH CUP', 'REGISTER YOUR TEAM'],
  ['#bf360c', '#f4511e', 'SEASON PASS', '10 BOOKINGS, 1 FREE'],
  ['#4a148c', '#8e24aa', 'NIGHT LEAGUE', 'EVERY THURSDAY'],
];

/** An ad banner of the booking ticket or the reservations page. */
export function bannerSvg(seed: number): string {
  const [from, to, title, line] = BANNERS[Math.abs(seed - 1) % BANNERS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300" viewBox="0 0 1200 300">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="1200" height="300" fill="url(#g)"/>
<circle cx="1050" cy="150" r="110" fill="none" stroke="#fff" stroke-width="10" opacity="0.5"/>
<text x="80" y="150" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff">${title}</text>
<text x="80" y="220" font-family="sans-serif" font-size="40" fill="#fff" opacity="0.9">${line}</text>
</svg>`;
}

/**
 * A player's code picture. It has a code's look (finder squares, modules drawn from
 * the id) but is no scannable code: the academies back end makes the real one.
 */
export function playerCodeSvg(id: number): string {
  const size = 25;
  // a finder square with its white margin
  const finder = (x: number, y: number) => x < 8 && y < 8;
  const inFinder = (x: number, y: number) => finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y);
  let state = (id * 2654435761) >>> 0;
  const modules: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      state = (state * 1664525 + 1013904223) >>> 0;
      if (!inFinder(x, y) && (state >>> 16) % 2 === 0) modules.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  const square = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="-2 -2 ${size + 4} ${size + 4}" shape-rendering="crispEdges">
<rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/>
<g fill="#000">${square(0, 0)}${square(size - 7, 0)}${square(0, size - 7)}${modules.join('')}</g>
</svg>`;
}
