import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A form's line about its writes (a failure's words, the fields a refusal named) lives in `useFormLine`,
// which empties it the moment a new try starts; a line kept in plain state outlives its try, and a slow
// retry then stands under the failure before it. Found here by the shape such lines take: a form that
// writes, keeping an error, fields, failure or message state of its own.

const ROOT = join(__dirname, '..', 'src');
const WRITES = /\buse(?:StepUp)?Write\(\)/;
const LINE_STATE =
  /const \[(\w*(?:[Ee]rrors?|[Ff]ields|[Ff]ailure|[Ff]ailed|[Mm]essages?|[Rr]efusal|[Gg]eneral)\w*), set\w+\] = useState\b/g;

/** Forms whose line is about something other than their writes, each with why. */
const OWN_LINES: Record<string, string> = {
  'features/watchlist/push/usePhonePush.ts': "the phone's push registration, told before any write is sent",
};

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

test('every form that writes keeps its outcome line through useFormLine', () => {
  const found = sources(ROOT).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const name = relative(ROOT, file);
    if (!WRITES.test(text) || name in OWN_LINES) return [];
    return [...text.matchAll(LINE_STATE)].map((match) => `${name}: ${match[1]}`);
  });
  expect(found).toEqual([]);
});

test('each form set aside still writes and keeps a line of its own', () => {
  for (const name of Object.keys(OWN_LINES)) {
    const text = readFileSync(join(ROOT, name), 'utf8');
    expect({ name, writes: WRITES.test(text), line: [...text.matchAll(LINE_STATE)].length > 0 }).toEqual({
      name,
      writes: true,
      line: true,
    });
  }
});
