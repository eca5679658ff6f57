import { WEB_FACES_ID, type WebFace } from '../theme/fonts';

/**
 * The longest the first frame waits for the splash's faces; on a link that slow, text then waits
 * for them itself, as the page's faces ask.
 */
const AT_MOST_MS = 1000;

/** The page's text faces: the splash's cuts, then the whole faces. */
export interface TextFaces {
  /** Resolves once the splash's cuts are added, or after a second at most. */
  readonly splash: Promise<void>;
  /** Adds the whole faces; resolves once they are there (or could not be had). */
  addWhole(): Promise<void>;
}

/** The page's list of its faces (public/index.html, written by scripts/fonts.ts). */
function pageFaces(): WebFace[] {
  const list = document.getElementById(WEB_FACES_ID)?.textContent;
  return list ? (JSON.parse(list) as WebFace[]) : [];
}

/**
 * Loads a face and adds it to the page's own. A face added here is chosen over the faces the
 * page declares, and a later one over an earlier, for the code points it holds. A face that
 * cannot be had leaves the page's own.
 */
async function addFace(family: string, src: string, unicodeRange?: string): Promise<void> {
  const face = new FontFace(family, `url(${src}) format('woff2')`, {
    display: 'block',
    ...(unicodeRange && { unicodeRange }),
  });
  try {
    document.fonts.add(await face.load());
  } catch {
    // The page's declared face stands.
  }
}

/**
 * Starts on the page's faces: the splash's cuts (its few letters, a few KB, which the page has
 * asked for beside the first view's JS) at once; the whole faces when asked, which replace them:
 * the same letters with the same metrics, so nothing moves.
 */
export function pageTextFaces(): TextFaces {
  const faces = pageFaces();
  const cuts = faces.flatMap(({ family, splash, splashRange }) =>
    splash ? [addFace(family, splash, splashRange)] : [],
  );
  const cap = new Promise<void>((done) => setTimeout(done, AT_MOST_MS));
  return {
    splash: Promise.race([Promise.all(cuts).then(() => undefined), cap]),
    addWhole: async () => {
      await Promise.all(faces.map(({ family, whole }) => addFace(family, whole)));
    },
  };
}
