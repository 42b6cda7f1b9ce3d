/** The resource folder's README: what lies where, what is made and how, and the folder's size. */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Adds up a folder and everything below it, using a list of folders still to read instead of
 * recursion. Folders count neither as files nor towards the bytes, so an empty one gives zero for
 * both. A path that does not exist makes readdirSync throw.
 */
function folderSize(path: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  // Takes the folder found last first. The order has no effect on the result, as only sums are
  // kept.
  const stack = [path];
  while (stack.length > 0) {
    const dir = stack.pop()!;
    for (const name of readdirSync(dir)) {
      const item = join(dir, name);
      // Follows symbolic links, so a linked file counts with the size of its target.
      const stat = statSync(item);
      if (stat.isDirectory()) stack.push(item);
      else {
        // This is the length of the content, not the space taken on disk, which is usually rounded
        // up to whole blocks.
        bytes += stat.size;
        files++;
      }
    }
  }
  return { bytes, files };
}

/**
 * Divides by 1024 twice and keeps one decimal: 1,572,864 bytes become "1.5 MiB", while a folder
 * under about 52 thousand bytes shows as "0.0 MiB". The file count printed beside it still tells
 * such a folder from an empty one.
 */
const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + ' MiB';

/** The text of resources/README.md. */
export function resourceReadme(resources: string, fontSection: string): string {
  // Takes a path relative to the resource folder and reads the disk on every call, so each folder
  // named in the table must exist and be filled before this text is built.
  const size = (name: string) => {
    const { bytes, files } = folderSize(join(resources, name));
    return `${files} files, ${megabytes(bytes)}`;
  };
  // Sizes are worked out while the string is put together, but the other figures in the prose,
  // such as picture sizes and the number of ".png" entries, are typed in and must be changed by
  // hand along with the generator. Backticks and the "\${index}" placeholder are escaped so that
  // they are printed and not evaluated. The total at the end walks the whole folder again, so it
  // also counts files outside the folders listed in the table.
  return `# The resource folder

The page serves this folder under "/Glenrock/", as the native app does (\`host/server.ts\`); catalog
entries name files by their path inside it, such as "markers/tagMarkers/tag-red.svg" or
"fonts/files/Arvo-Regular.ttf". Everything here is made by \`npm run resources\`
(\`tools/resources/\`), which draws the pictures from code and copies the fonts from the open font
packages of the project's dev dependencies; nothing is downloaded or drawn by hand. Change the
generator and run it again rather than editing these files.

| folder | what | size |
| --- | --- | --- |
| \`markers/\` | one picture per marker catalog entry, under its group's folder | ${size('markers')} |
| \`fonts/files/\` | one font file per face of the font catalog, and the packages' licences | ${size('fonts/files')} |
| \`fonts/previews/\` | one preview picture per face of the families that have previews | ${size('fonts/previews')} |
| \`addons/\` | the six placeholder and button pictures | ${size('addons')} |
| \`watermarks/\` | the print watermarks, dark and light, small (134×12), medium (201×18) and large (268×24) | ${size('watermarks')} |
| \`viewer/i18n/\` | one translation dictionary per interface language | ${size('viewer/i18n')} |

## Markers (\`markers/\`)

Every picture is SVG on a 32×32 grid, drawn from its catalog entry: the colour word of a tag, flag,
star, avatar or half-star id gives its colour; priority discs carry their number; task pictures are
progress pies in eighths (a ring for "task-start", a check for "task-done"); each other group has
its own look: symbols stand alone in their own colours (their signs on coloured discs, the "c_simbol-"
signs on rounded squares), faces are yellow discs, arrows white on blue discs, academic signs white on
slate squares, social signs white on teal discs, celebrations in warm colours, months and week days
as calendar pages, and the other group's items on pale squares. Letters and digits are outlines of
Roboto Black, so no picture depends on a font. The 24 entries that the catalog names as ".png" are
the same drawings rendered at 64×64 with Debian's Chromium (the browser the tests use).

## Addon pictures and watermarks (\`addons/\`, \`watermarks/\`)

SVG drawings: a dashed picture frame with a red cross for an image that failed to load (dark and light
backgrounds), a frame of dots while an image loads, a play button for web videos, a plus button for a
boundary's title, and three marker discs on a dashed topic for the legend's empty state (200×50, the
size the legend draws it). The watermarks spell "Made with Tidewell" in Montserrat SemiBold outlines,
white for dark sheets and near-black for light ones.

## Translation dictionaries (\`viewer/i18n/\`)

One JSON file per interface language, named by its language value ("de-DE.json", "ko.json"): a flat
record from each English text the page translates (default titles such as "Main Topic \${index}", the
legend's texts, "Invalid Equation") to its translation. Placeholders stay as they are, for the page
fills them after the lookup. The texts are kept in \`tools/resources/translations.ts\`.

${fontSection}

## Skeleton themes

The skeleton themes of the catalog, beyond the first brace map theme that is given whole, are made by
the same generator (\`tools/resources/skeleton-designs.ts\`) and written as compact tables to
\`src/catalogs/skeletons/skeleton-theme-data.ts\`, in both the attribute form and the file form. Each
structure group's themes take turns through its structures, connections, shapes, fonts, sizes, fill
and line patterns; hand-drawn themes use "Merrow Hand", hand-drawn line patterns and the "crossing",
"solid-hand-drawn" and "hachure-thin" fills. "lineTapered" is only "tapered" or "none".

Total: ${(() => {
    const { bytes, files } = folderSize(resources);
    return `${files} files, ${megabytes(bytes)}`;
  })()} (this README included, as it was written).
`;
}
