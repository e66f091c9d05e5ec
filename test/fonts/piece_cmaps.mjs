// Prints, as JSON, the characters of a TrueType face and of each of its browser pieces as HarfBuzz
// reads them back from the pieces' fonts: `node test/fonts/piece_cmaps.mjs FACE.ttf`.
import { readFileSync } from 'node:fs';
import { cutFace, faceCharacters } from '../../tools/font_pieces.mjs';

const font = readFileSync(process.argv[2]);
const pieces = await cutFace(font);
process.stdout.write(
  JSON.stringify({
    characters: faceCharacters(font),
    pieces: pieces.map((piece) => ({
      name: piece.name,
      unicodeRange: piece.unicodeRange,
      characters: faceCharacters(piece.font),
    })),
  }),
);
