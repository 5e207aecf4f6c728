// The login screen's first frame, drawn by the web export's page before the scripts arrive (on a
// slow network they take seconds): its texts, fields and button at the places and in the faces
// the app draws them, not interactive. The app removes it when its own first screen is committed
// (src/ui/first-frame.ts). A start with a stored sign-in never shows it: a small script in the
// page's head, run before the body is drawn, reads the flag the app starts from.
import { FIRST_FRAME_ID } from '../src/ui/first-frame';
import { colors } from '../src/ui/colors';

/** The class the head's script gives the page when a sign-in is stored. */
const SIGNED_IN = 'signed-in';

/** The head's script: the stored flag and driver id as src/main.tsx reads them (localStorage). */
export const SIGNED_IN_CHECK =
  'try{if(localStorage.getItem("isLoggedIn")!==null&&localStorage.getItem("id")!==null)' +
  `document.documentElement.classList.add("${SIGNED_IN}")}catch(e){}`;

export interface FirstFrameFaces {
  /** The URLs of the faces the login screen's texts are drawn in. */
  regular: string;
  bold: string;
}

/**
 * The frame's style. Its faces are the app's own files (preloaded by the page) under names of
 * their own, shown only once loaded: a fallback face would draw the texts at other sizes first.
 */
export function firstFrameStyle(faces: FirstFrameFaces): string {
  const face = (family: string, url: string) =>
    `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:block}`;
  const id = `#${FIRST_FRAME_ID}`;
  return [
    face('FirstFrameRegular', faces.regular),
    face('FirstFrameBold', faces.bold),
    `${id}{position:fixed;inset:0;z-index:1;box-sizing:border-box;display:flex;` +
      `flex-direction:column;justify-content:center;gap:16px;padding:24px;overflow:hidden;` +
      `background:${colors.background};font:16px FirstFrameRegular;color:${colors.mutedText}}`,
    `.${SIGNED_IN} ${id}{display:none}`,
    `${id} h1{margin:0;font:32px FirstFrameBold;color:${colors.text}}`,
    `${id} p{margin:0 0 24px;font-size:15px}`,
    // A field is its text's line and 12 px above and below, on a divider.
    `${id} .field{padding:12px 0;border-bottom:1px solid ${colors.divider}}`,
    `${id} .sign-in{margin-top:24px;padding:16px 0;border-radius:8px;text-align:center;` +
      `background:${colors.primary};color:${colors.white};font-family:FirstFrameBold;` +
      'letter-spacing:1px;text-transform:uppercase}',
  ].join('');
}

/** The frame itself: hidden from assistive technology and from the keyboard (it does nothing). */
export const FIRST_FRAME_MARKUP =
  `<div id="${FIRST_FRAME_ID}" aria-hidden="true" inert>` +
  '<h1>Welcome Back</h1>' +
  '<p>If you have an account with us, please login</p>' +
  '<div class="field">User Name</div>' +
  '<div class="field">Password</div>' +
  '<div class="sign-in">Sign In</div>' +
  '</div>';
