#!/usr/bin/env node
// npm run generate:countries: writes the app's country list and its flags from pinned data
// packages, so that no entry is typed by hand. Its outputs are checked in:
//
//   src/views/auth_page/widget/raw/all_country_details.json   the country list, read by getCountries
//   assets/flags/<iso2>.png                                   one flag per country, 64 × 48 PNG
//   assets/flags/LICENSE                                      the flags' licence (flag-icons, MIT)
//   src/views/auth_page/widget/country_flags.ts               the literal require() of each flag
//
// The list sits where the app's layout puts "lib/views/auth_page/widget/raw/
// all_country_details.json": our src/ is that lib/. Each entry's "flag" is the path of its image
// from the repository root ("assets/flags/ml.png"), the key of country_flags.ts.
//
//   node scripts/generate_countries.mjs [--check]
//
//   --check  writes nothing; exits 1 when a checked-in output differs from what it would write
//
// Rerun it after bumping countries-list, i18n-iso-countries, flag-icons or @resvg/resvg-js (all
// exact-pinned devDependencies), then run the app tests and commit the outputs together.
//
// Sources and choices:
// - Codes, calling codes, currencies and ISO 3 codes: countries-list. Names: the French names of
//   i18n-iso-countries (the app speaks French first; the list holds one name per country).
// - Calling code: the first one countries-list gives ("+1809" for the Dominican Republic, "+7"
//   for Kazakhstan), except where that is not the country's own (see MAIN_CALLING_CODE).
// - Currency: the first one countries-list gives, which is the country's main currency ("CHF" for
//   Switzerland, "USD" for El Salvador).
// - Left out: entries without a currency (Antarctica) and the user-assigned codes without a flag of
//   their own (Ascension, Tristan da Cunha). Every "country_code" is unique.
// - Order: by name, French collation, so the first "+1" country is Canada.
// - Flags: the 4:3 SVGs of flag-icons rasterised to PNG by resvg (React Native cannot show SVG
//   files as images). 64 × 48 is twice the largest size shown (32 × 24), small enough that the
//   whole set stays near 300 KB; the images are separate files, fetched only when shown.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { countries, getCountryData } from 'countries-list';
import { currencies } from 'countries-list/currencies';
import isoCountries from 'i18n-iso-countries';
import prettier from 'prettier';

import { ROOT } from './lib/paths.mjs';

const require = createRequire(import.meta.url);

const LIST_PATH = 'src/views/auth_page/widget/raw/all_country_details.json';
const FLAGS_DIR = 'assets/flags';
const FLAG_MAP_PATH = 'src/views/auth_page/widget/country_flags.ts';
const FLAG_WIDTH = 64;
const FLAG_ICONS_DIR = path.dirname(require.resolve('flag-icons/package.json'));
const SVG_DIR = path.join(FLAG_ICONS_DIR, 'flags/4x3');

// Where the first calling code listed is not the one the country uses now.
const MAIN_CALLING_CODE = { XK: 383 };

isoCountries.registerLocale(require('i18n-iso-countries/langs/fr.json'));
const byName = new Intl.Collator('fr', { sensitivity: 'base' });

function flagSvgPath(iso2) {
  return path.join(SVG_DIR, `${iso2.toLowerCase()}.svg`);
}

/** The list's entries, in the order the app shows them, with the SVG each flag comes from. */
function buildCountries() {
  const entries = [];
  const skipped = [];
  for (const [iso2, country] of Object.entries(countries)) {
    const currencyCode = country.currency[0];
    const phone = MAIN_CALLING_CODE[iso2] ?? country.phone[0];
    const name = isoCountries.getName(iso2, 'fr');
    const iso3 = getCountryData(iso2).iso3;
    const svg = flagSvgPath(iso2);
    if (!currencyCode || !phone || !name || !iso3 || !fs.existsSync(svg)) {
      skipped.push(iso2);
      continue;
    }
    const currencyName = currencies[currencyCode]?.name;
    if (!currencyName) {
      throw new Error(`no name for the currency ${currencyCode} of ${iso2}`);
    }
    entries.push({
      svg,
      json: {
        name,
        flag: `${FLAGS_DIR}/${iso2.toLowerCase()}.png`,
        country_code: iso2,
        calling_code: `+${phone}`,
        currency_code: currencyCode,
        currency_name: currencyName,
        iso3Code: iso3,
      },
    });
  }
  entries.sort((a, b) => byName.compare(a.json.name, b.json.name));
  return { entries, skipped };
}

function renderFlag(svgFile) {
  const svg = fs.readFileSync(svgFile);
  return new Resvg(svg, { fitTo: { mode: 'width', value: FLAG_WIDTH } }).render().asPng();
}

async function flagMapSource(entries) {
  const mapDir = path.dirname(FLAG_MAP_PATH);
  const lines = entries.map(({ json }) => {
    const relative = path.relative(mapDir, json.flag).split(path.sep).join('/');
    return `  '${json.flag}': require('${relative}'),`;
  });
  const source = [
    '// Generated by scripts/generate_countries.mjs: rerun it rather than editing this file.',
    '// React Native bundles an image only through a literal require, hence one line per flag.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The flag image of each country of the list, under the asset path its "flag" names. */',
    'export const countryFlags: Readonly<Record<string, ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(path.join(ROOT, FLAG_MAP_PATH));
  return prettier.format(source, { ...options, filepath: FLAG_MAP_PATH });
}

/** Every output file, by path from the repository root, with its content. */
async function outputs() {
  const { entries, skipped } = buildCountries();
  const files = new Map();
  files.set(
    LIST_PATH,
    `${JSON.stringify(
      entries.map((entry) => entry.json),
      null,
      2,
    )}\n`,
  );
  for (const { json, svg } of entries) {
    files.set(json.flag, renderFlag(svg));
  }
  files.set(`${FLAGS_DIR}/LICENSE`, fs.readFileSync(path.join(FLAG_ICONS_DIR, 'LICENSE')));
  files.set(FLAG_MAP_PATH, await flagMapSource(entries));
  return { files, count: entries.length, skipped };
}

function sameContent(file, content) {
  const full = path.join(ROOT, file);
  return fs.existsSync(full) && fs.readFileSync(full).equals(Buffer.from(content));
}

const check = process.argv.includes('--check');
const unknown = process.argv.slice(2).filter((arg) => arg !== '--check');
if (unknown.length) {
  console.error(
    `unknown option ${unknown[0]}\nusage: node scripts/generate_countries.mjs [--check]`,
  );
  process.exit(2);
}

const { files, count, skipped } = await outputs();
const stale = [...files].filter(([file, content]) => !sameContent(file, content)).map(([f]) => f);
const flagsDir = path.join(ROOT, FLAGS_DIR);
const extra = fs.existsSync(flagsDir)
  ? fs
      .readdirSync(flagsDir)
      .map((name) => `${FLAGS_DIR}/${name}`)
      .filter((file) => !files.has(file))
  : [];

if (check) {
  for (const file of [...stale, ...extra]) console.error(`out of date: ${file}`);
  if (stale.length || extra.length) {
    console.error('run `npm run generate:countries` and commit the result');
    process.exit(1);
  }
  console.log(`${count} countries: the checked-in list and flags are up to date`);
} else {
  fs.mkdirSync(flagsDir, { recursive: true });
  for (const file of extra) fs.rmSync(path.join(ROOT, file));
  for (const file of stale) {
    fs.mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
    fs.writeFileSync(path.join(ROOT, file), files.get(file));
  }
  console.log(
    `${count} countries written (${stale.length} files changed, ${extra.length} removed); ` +
      `left out: ${skipped.join(', ')}`,
  );
}
