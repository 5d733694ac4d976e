// Draws the app's stand-in pictures: each is an SVG on the 375 x 812 design, rasterised by Chromium
// at 1x, 2x and 3x into static/images/ (name.png, name@2x.png, name@3x.png), and the operation-guide
// pictures the development server serves. Run: npx tsx tools/make_pictures.ts [name ...]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Unlike the guide folder, this one is not created by main, so it has to exist before a run.
 */
const IMAGES = path.join(ROOT, 'static', 'images');
const GUIDES = path.join(ROOT, 'devserver', 'guide');

// The app's green and the tints drawn from it.
const G = '#5DBE88';
const G_DARK = '#3FA56E';
const G_DEEP = '#2F8F5C';
const G_LIGHT = '#8ED6AE';
const TINT = '#E0F7F2';
const TINT2 = '#F1FAF5';
const GREY = '#C9D3CE';
/**
 * A ready-made attribute spliced into each text element. The family name is in single quotes
 * because the attribute value itself is in double quotes; sans-serif is used where that font is
 * not installed.
 */
const FONT = 'font-family="\'WenQuanYi Zen Hei\', sans-serif"';

/**
 * One entry to draw. The name is both the file name without scale suffix and the word that selects
 * the picture on the command line.
 */
interface Picture {
  name: string;
  /** Design size; 2x and 3x are these times two and three, rounded. */
  width: number;
  height: number;
  /**
   * Called with the unscaled design size at every scale, so coordinates are in design units and
   * the browser does the enlarging.
   */
  svg: (w: number, h: number) => string;
}

/**
 * With no aspect ratio kept, the drawing stretches to fill the canvas exactly. A height of 56.25
 * becomes 56 pixels at 1x, and fitting it proportionally instead could leave a thin transparent
 * edge. The markup has to begin with the svg tag followed by a space, because rasterise inserts
 * the pixel size there.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;

/**
 * The y value is the text's baseline, not its top. The value goes in unescaped, so it must not
 * hold markup characters such as an ampersand; extra is raw attribute text.
 */
const text = (x: number, y: number, size: number, fill: string, value: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${value}</text>`;

/**
 * Reads the two-digit pairs after the hash, so '#5DBE88' gives 93, 190, 136. Only six-digit hex
 * works here: colours given to gradient cannot be short forms or rgba() strings.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * A linear gradient as bands of solid colour, one per step of the colour, clipped to `shape`.
 * Chromium dithers real gradients, and that noise would make the pictures many times larger.
 */
let clipCount = 0;
/**
 * The shape is markup used only as a clip, while the box is the area the bands fill. The box
 * should cover the shape, since parts of the shape outside it stay unpainted.
 */
const gradient = (
  shape: string,
  box: [x: number, y: number, w: number, h: number],
  from: string,
  to: string,
  vertical = true,
) => {
  const [x, y, w, h] = box;
  const a = rgb(from);
  const b = rgb(to);
  // The channel that changes most sets the number of bands, so no channel moves by more than about
  // one level per band. From G to G_LIGHT the channels differ by 49, 24 and 38, which gives 50
  // bands. The minimum of 2 keeps the division by steps - 1 below from dividing by zero when both
  // colours are equal.
  const steps = Math.max(2, ...a.map((v, i) => Math.abs(v - b[i]) + 1));
  // The counter gives each call its own id. Two gradients in one SVG sharing an id would both be
  // clipped by the first shape.
  const id = `clip${clipCount++}`;
  let bands = '';
  for (let i = 0; i < steps; i++) {
    const t = i / (steps - 1);
    // t runs from 0 to 1 inclusive, so the first and last bands have exactly the two given
    // colours. The array turns into a comma-separated list when placed inside rgb().
    const c = a.map((v, k) => Math.round(v + (b[k] - v) * t));
    // Each band runs to the far end, so the next one covers it and no seam shows.
    const at = ((vertical ? h : w) * i) / steps;
    // For a box 233 high with 50 bands, band 0 covers everything, band 1 starts at 4.66 and covers
    // the rest, and so on. This relies on the bands being painted in order.
    bands += vertical
      ? `<rect x="${x}" y="${y + at}" width="${w}" height="${h - at}" fill="rgb(${c})"/>`
      : `<rect x="${x + at}" y="${y}" width="${w - at}" height="${h}" fill="rgb(${c})"/>`;
  }
  return `<clipPath id="${id}">${shape}</clipPath><g clip-path="url(#${id})">${bands}</g>`;
};

/** Soft light circles over a green surface. */
const bubbles = (items: [number, number, number][], opacity = 0.14) =>
  items
    .map(
      ([cx, cy, r]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="${opacity}"/>`,
    )
    .join('');

/**
 * Two rounded bars sharing one centre, each a third as thick as it is long: size 30 gives bars of
 * 10 x 30 and 30 x 10. The fill goes straight into the markup, so rgba() works here although
 * gradient cannot take it.
 */
const cross = (cx: number, cy: number, size: number, fill: string) => {
  const arm = size / 3;
  return (
    `<rect x="${cx - arm / 2}" y="${cy - size / 2}" width="${arm}" height="${size}" rx="${arm / 4}" fill="${fill}"/>` +
    `<rect x="${cx - size / 2}" y="${cy - arm / 2}" width="${size}" height="${arm}" rx="${arm / 4}" fill="${fill}"/>`
  );
};

/** A dashed upload box with a camera badge and a caption, for the identity card and certificate. */
const uploadBox = (w: number, h: number, art: string, caption: string) =>
  svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="${TINT2}" stroke="${G_LIGHT}" stroke-width="1.5" stroke-dasharray="6 4"/>` +
      art +
      `<circle cx="${w / 2}" cy="${h / 2 - 6}" r="22" fill="${G}"/>` +
      `<rect x="${w / 2 - 11}" y="${h / 2 - 15}" width="22" height="16" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<circle cx="${w / 2}" cy="${h / 2 - 7}" r="4.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<rect x="${w / 2 - 4}" y="${h / 2 - 18}" width="8" height="3" rx="1" fill="#FFFFFF"/>` +
      text(w / 2, h / 2 + 36, 13, G_DARK, caption, 'text-anchor="middle"'),
  );

/** A menu glyph on a 24 x 24 grid, drawn in the app's green with a light fill. */
const glyph = (body: string) => () =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${G}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Names must be spelled exactly as in the menu list; one that does not match falls back to the
 * smaller size without an error.
 */
const FIRST_MENU_ROW = [
  'icon_my_menu_subscribe_msg',
  'icon_my_menu_my_wallet',
  'icon_my_menu_user_notice',
  'icon_my_menu_law_statement',
];

/**
 * Pairs of picture name and shapes on the 24 x 24 grid. Shapes inherit the green outline and the
 * lack of fill from glyph, so a shape is filled only where it sets its own fill.
 */
const menu: [string, string][] = [
  // 排班管理: a calendar
  [
    'icon_my_menu_subscribe_msg',
    `<rect x="3" y="5" width="18" height="16" rx="3" fill="${TINT}"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2"/>`,
  ],
  // 我的钱包: a wallet
  [
    'icon_my_menu_my_wallet',
    `<rect x="3" y="6" width="18" height="14" rx="3" fill="${TINT}"/><path d="M6 6l9-3 1.5 3"/><rect x="14" y="11" width="7" height="5" rx="2"/><circle cx="16.8" cy="13.5" r=".8" fill="${G}"/>`,
  ],
  // 用户须知: a page with lines
  [
    'icon_my_menu_user_notice',
    `<path d="M6 3h9l4 4v14H6z" fill="${TINT}"/><path d="M15 3v4h4"/><path d="M9 11h7M9 14.5h7M9 18h4"/>`,
  ],
  // 法律声明: a shield with a tick
  [
    'icon_my_menu_law_statement',
    `<path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z" fill="${TINT}"/><path d="M8.5 12l2.5 2.5 4.5-5"/>`,
  ],
  // 我的设置: a gear
  [
    'icon_my_menu_my_setting',
    `<path d="M12 2.8l2 1.9 2.7-.4.9 2.6 2.4 1.3-.6 2.7 1.4 2.3-2 1.9.2 2.7-2.7.6-1.3 2.4-2.6-.9-2.4 1.3-1.9-2-2.7-.3-.3-2.7-2.3-1.5 1-2.5-1-2.5 2.3-1.5.3-2.7 2.7-.3z" fill="${TINT}"/><circle cx="12" cy="12" r="3.2"/>`,
  ],
  // 联系客服: a headset
  [
    'icon_my_menu_contact_service',
    `<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5" fill="${TINT}"/><rect x="17" y="13" width="4" height="6" rx="1.5" fill="${TINT}"/><path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2"/>`,
  ],
  // 关于我们: an "i" in a circle
  [
    'icon_my_menu_about_my',
    `<circle cx="12" cy="12" r="9" fill="${TINT}"/><path d="M12 11v6"/><circle cx="12" cy="7.6" r=".9" fill="${G}"/>`,
  ],
  // 操作指南: an open book
  [
    'icon_my_menu_instructions',
    `<path d="M3 5.5c3-1.3 6-1.3 9 .8v14c-3-2-6-2-9-.8z" fill="${TINT}"/><path d="M21 5.5c-3-1.3-6-1.3-9 .8v14c3-2 6-2 9-.8z" fill="${TINT}"/>`,
  ],
  // 代下订单: a clipboard with a plus
  [
    'icon_visit',
    `<rect x="5" y="4" width="14" height="17" rx="2.5" fill="${TINT}"/><rect x="9" y="2.5" width="6" height="3.5" rx="1.2" fill="#FFFFFF"/><path d="M12 10.5v6M9 13.5h6"/>`,
  ],
  // 帮助中心: a question mark in a circle
  [
    'icon_my_menu_help_center',
    `<circle cx="12" cy="12" r="9" fill="${TINT}"/><path d="M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2.9-1.2 1.8v.5"/><circle cx="12" cy="17" r=".9" fill="${G}"/>`,
  ],
  // 我的邀请码: a person with a plus
  [
    'icon_invite',
    `<circle cx="10" cy="8" r="4" fill="${TINT}"/><path d="M3 20c0-3.9 3.1-6.5 7-6.5 1.6 0 3 .4 4.2 1.1" fill="${TINT}"/><path d="M18 13v7M14.5 16.5h7"/>`,
  ],
  // 退出登录: a power sign
  [
    'icon_my_menu_logout',
    `<circle cx="12" cy="13" r="8" fill="${TINT}" stroke="none"/><path d="M7.8 7.5a7.5 7.5 0 1 0 8.4 0"/><path d="M12 3.5v8"/>`,
  ],
];

/** A picture-sized glyph for the row of a list: line art on transparent. */
const lineIcon = (stroke: string, body: string) => () =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** A pill badge with a small mark and a label, 70 x 20, for the My tab's header. */
const badge = (label: string, mark: string) => (w: number, h: number) =>
  svg(
    w,
    h,
    `${gradient(`<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${(h - 1) / 2}"/>`, [0.5, 0.5, w - 1, h - 1], G_LIGHT, G, false)}` +
      `<g transform="translate(6 4)" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${mark}</g>` +
      text(21, 14, 10.5, '#FFFFFF', label, 'font-weight="bold"'),
  );

/** A document with lines and a round badge: the under-review and review-failed pictures. */
const auditArt = (w: number, h: number, badgeBody: string) =>
  svg(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h - 22}" rx="${w * 0.38}" ry="10" fill="#EDF0F2"/>` +
      `<rect x="${w / 2 - 38}" y="28" width="76" height="${h - 62}" rx="10" fill="#E8EDEB"/>` +
      `<rect x="${w / 2 - 24}" y="50" width="48" height="6" rx="3" fill="${GREY}"/>` +
      `<rect x="${w / 2 - 24}" y="68" width="38" height="6" rx="3" fill="${GREY}"/>` +
      `<rect x="${w / 2 - 24}" y="86" width="44" height="6" rx="3" fill="${GREY}"/>` +
      badgeBody,
  );

/**
 * main draws these in order. The test for the screen pictures repeats the names and design sizes,
 * so a changed size has to be changed there as well.
 */
const PICTURES: Picture[] = [
  // Real-name certification: the two sides of the identity card.
  {
    name: 'bg_auth_id_card_front',
    width: 291,
    height: 190,
    // The card passed as art is painted after the dashed box but before the camera badge and
    // caption, so those two stay on top. The portrait is placed from the right edge and the text
    // bars from the left.
    svg: (w, h) =>
      uploadBox(
        w,
        h,
        `<rect x="22" y="22" width="${w - 44}" height="${h - 44}" rx="8" fill="#FFFFFF" stroke="${TINT}" stroke-width="2"/>` +
          `<rect x="38" y="42" width="70" height="7" rx="3.5" fill="${TINT}"/><rect x="38" y="58" width="96" height="7" rx="3.5" fill="${TINT}"/>` +
          `<rect x="38" y="${h - 58}" width="120" height="7" rx="3.5" fill="${TINT}"/>` +
          `<circle cx="${w - 72}" cy="72" r="18" fill="${TINT}"/><path d="M${w - 104} 122c0-20 14-30 32-30s32 10 32 30z" fill="${TINT}"/>`,
        '点击上传人像面',
      ),
  },
  {
    name: 'bg_auth_id_card_back',
    width: 291,
    height: 190,
    // The emblem sits at the left and the bars are placed from the right edge: with w at 291 the
    // longer one runs from 141 to 251.
    svg: (w, h) =>
      uploadBox(
        w,
        h,
        `<rect x="22" y="22" width="${w - 44}" height="${h - 44}" rx="8" fill="#FFFFFF" stroke="${TINT}" stroke-width="2"/>` +
          `<circle cx="62" cy="62" r="20" fill="none" stroke="${TINT}" stroke-width="5"/>` +
          `<path d="M62 50l3.5 7.5 8 .8-6 5.4 1.8 8-7.3-4.2-7.3 4.2 1.8-8-6-5.4 8-.8z" fill="${TINT}"/>` +
          `<rect x="${w - 150}" y="${h - 62}" width="110" height="7" rx="3.5" fill="${TINT}"/><rect x="${w - 150}" y="${h - 46}" width="80" height="7" rx="3.5" fill="${TINT}"/>`,
        '点击上传国徽面',
      ),
  },
  // Qualification: banner, certificate upload, the three kinds and the review states.
  {
    name: 'bg_certification_auth_banner',
    width: 375,
    height: 233,
    // SVG paints in document order, so the shield and titles must come after the gradient and
    // circles. Circles may reach past the edge, as the first does at x 400, and are simply cut off
    // there.
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}"/>`, [0, 0, w, h], G, G_LIGHT, true)}` +
          bubbles([
            [330, 20, 70],
            [40, 200, 60],
            [250, 150, 24],
          ]) +
          `<path d="M300 52l34 13v25c0 19-14 34-34 39-20-5-34-20-34-39V65z" fill="#FFFFFF" fill-opacity="0.9"/>` +
          `<path d="M286 90l10 10 19-21" fill="none" stroke="${G}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
          text(30, 92, 26, '#FFFFFF', '资质认证', 'font-weight="bold"') +
          text(30, 122, 13, '#FFFFFF', '认证通过后即可开展护理服务', 'fill-opacity="0.9"'),
      ),
  },
  {
    name: 'bg_enter_auth_certification',
    width: 291,
    height: 190,
    // The sheet and its seal are placed from the middle, so they stay centred under the camera
    // badge if the width changes.
    svg: (w, h) =>
      uploadBox(
        w,
        h,
        `<rect x="${w / 2 - 62}" y="20" width="124" height="${h - 40}" rx="6" fill="#FFFFFF" stroke="${TINT}" stroke-width="2"/>` +
          `<rect x="${w / 2 - 40}" y="34" width="80" height="7" rx="3.5" fill="${TINT}"/>` +
          `<circle cx="${w / 2 + 38}" cy="${h - 42}" r="12" fill="${TINT}"/><path d="M${w / 2 + 32} ${h - 32}l-3 14 9-5 9 5-3-14" fill="${TINT}"/>`,
        '点击上传证书',
      ),
  },
  {
    name: 'icon_auth_nurse',
    width: 38,
    height: 38,
    // The shapes use fixed coordinates for a 38 x 38 canvas. Changing the design size alone would
    // enlarge the canvas around them without moving or resizing them.
    svg: (w, h) =>
      svg(
        w,
        h,
        `<circle cx="19" cy="19" r="19" fill="${TINT}"/><path d="M11 15c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5v1H11z" fill="${G}"/>` +
          cross(19, 13, 5, '#FFFFFF') +
          `<circle cx="19" cy="21" r="5" fill="${G_LIGHT}"/><path d="M9.5 31c1-5 5-7.5 9.5-7.5s8.5 2.5 9.5 7.5z" fill="${G}"/>`,
      ),
  },
  {
    name: 'icon_auth_therapist',
    width: 38,
    height: 38,
    // The limbs are open lines, so they need fill="none"; without it the area between the strokes
    // would be filled too.
    svg: (w, h) =>
      svg(
        w,
        h,
        `<circle cx="19" cy="19" r="19" fill="${TINT}"/><circle cx="19" cy="12" r="4.5" fill="${G}"/>` +
          `<path d="M12 20l7-3 7 3M19 17v7l-5 7M19 24l5 7" fill="none" stroke="${G}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  },
  {
    name: 'icon_auth_mother',
    width: 38,
    height: 38,
    svg: (w, h) =>
      svg(
        w,
        h,
        `<circle cx="19" cy="19" r="19" fill="${TINT}"/><circle cx="16" cy="11.5" r="4.5" fill="${G}"/>` +
          `<path d="M8.5 30c0-7 3.5-12 7.5-12s6 2.5 7 5" fill="${G}"/><circle cx="24.5" cy="25" r="5.5" fill="${G_LIGHT}"/><circle cx="24.5" cy="25" r="2.2" fill="#FFFFFF"/>`,
      ),
  },
  {
    name: 'icon_audit_loading',
    width: 170,
    height: 170,
    // The clock is the last thing auditArt paints, so it overlaps the sheet's lower right. At 170
    // x 170 its centre is (119, 112), and the hands run from (119, 104) to the centre and on to
    // (125, 116).
    svg: (w, h) =>
      auditArt(
        w,
        h,
        `<circle cx="${w / 2 + 34}" cy="${h - 58}" r="26" fill="${G}"/>` +
          `<circle cx="${w / 2 + 34}" cy="${h - 58}" r="15" fill="none" stroke="#FFFFFF" stroke-width="3.5"/>` +
          `<path d="M${w / 2 + 34} ${h - 66}v8l6 4" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  },
  // Invitation code.
  {
    name: 'bg_invite_code',
    width: 375,
    height: 812,
    // The colours differ by up to 141 levels, so the 812 height is split into 142 bands of about
    // 5.7 units each.
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}"/>`, [0, 0, w, h], G, '#EAF7F0', true)}` +
          bubbles(
            [
              [340, 60, 110],
              [20, 300, 90],
              [330, 520, 60],
              [60, 720, 80],
            ],
            0.12,
          ),
      ),
  },
  {
    name: 'bg_inviter_top',
    width: 349.5,
    height: 56.25,
    // The path rounds only the two upper corners by 12 and leaves the lower ones square. This is
    // an entry with fractional sizes, so its files are 350 x 56, 699 x 113 and 1049 x 169 pixels.
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<path d="M0 12a12 12 0 0 1 12-12h${w - 24}a12 12 0 0 1 12 12v${h - 12}H0z"/>`, [0, 0, w, h], G, G_LIGHT, false)}` +
          bubbles(
            [
              [w - 30, 8, 30],
              [w - 90, h, 18],
            ],
            0.16,
          ),
      ),
  },
  {
    name: 'bg_my_invite_code',
    width: 242,
    height: 176,
    // The border is inset by half its 1.5 stroke, so its outer edge meets the canvas edge instead
    // of being cut. In the corner rows, dx and dy are the directions towards the inside: the lower
    // right one starts at (230, 152), goes down to (230, 164) and then left to (218, 164).
    svg: (w, h) =>
      svg(
        w,
        h,
        `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="10" fill="${TINT2}" stroke="${TINT}" stroke-width="1.5"/>` +
          [
            [12, 12, 1, 1],
            [w - 12, 12, -1, 1],
            [12, h - 12, 1, -1],
            [w - 12, h - 12, -1, -1],
          ]
            .map(
              ([x, y, dx, dy]) =>
                `<path d="M${x} ${y + dy * 12}V${y}h${dx * 12}" fill="none" stroke="${G_LIGHT}" stroke-width="2.5" stroke-linecap="round"/>`,
            )
            .join(''),
      ),
  },
  {
    name: 'icon_user',
    width: 13,
    height: 13,
    // White shapes on nothing: the uncovered area stays transparent, so this is written with an
    // alpha channel.
    svg: (w, h) =>
      svg(
        w,
        h,
        `<circle cx="6.5" cy="4" r="3" fill="#FFFFFF"/><path d="M1 12.5c0-3 2.5-5 5.5-5s5.5 2 5.5 5z" fill="#FFFFFF"/>`,
      ),
  },
  // On-behalf ordering.
  {
    name: 'bg_replace',
    width: 375,
    height: 260,
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}"/>`, [0, 0, w, h], G_DARK, G, true)}` +
          bubbles(
            [
              [320, 40, 90],
              [200, 230, 40],
              [20, 40, 34],
            ],
            0.12,
          ) +
          cross(305, 110, 46, 'rgba(255,255,255,0.22)'),
      ),
  },
  {
    name: 'bg_replace_body',
    width: 347,
    height: 228.5,
    // The tint covers just the top 80 units and fades to white, the card's own colour, so no edge
    // shows where it ends.
    svg: (w, h) =>
      svg(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="12" fill="#FFFFFF"/>` +
          gradient(
            `<rect width="${w}" height="80" rx="12"/>`,
            [0, 0, w, 80],
            '#EAF7F0',
            '#FFFFFF',
          ) +
          cross(w - 40, 34, 30, 'rgba(93,190,136,0.16)'),
      ),
  },
  {
    name: 'bg_replace_examine',
    width: 99,
    height: 114,
    // The clipboard is drawn in its own coordinates and moved as a group. At width 99 the group
    // starts at x 57, and it keeps its distance from the right edge if the width changes.
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}" rx="10"/>`, [0, 0, w, h], G, G_DEEP, true)}` +
          bubbles([[w - 8, 8, 26]], 0.14) +
          `<g transform="translate(${w - 42} 12)" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">` +
          `<rect x="3" y="4" width="22" height="28" rx="3" fill="#FFFFFF" fill-opacity="0.2"/><rect x="9" y="1" width="10" height="6" rx="2" fill="${G}"/>` +
          `<path d="M9 18l4 4 7-8"/></g>`,
      ),
  },
  {
    name: 'bg_replace_consumable',
    width: 99,
    height: 114,
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}" rx="10"/>`, [0, 0, w, h], '#5CC7B3', '#2E9C88', true)}` +
          bubbles([[w - 8, 8, 26]], 0.14) +
          `<g transform="translate(${w - 44} 14)" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">` +
          `<path d="M4 9l14-7 14 7v16l-14 7-14-7z" fill="#FFFFFF" fill-opacity="0.2"/><path d="M4 9l14 7 14-7M18 16v16"/></g>`,
      ),
  },
  {
    name: 'icon_replace_success',
    width: 207,
    height: 150,
    // The tick goes from (85.5, 66) down 12 and up 26 to end at (121.5, 52), inside the solid
    // circle of radius 40 around (103.5, 66).
    svg: (w, h) =>
      svg(
        w,
        h,
        `<ellipse cx="${w / 2}" cy="${h - 14}" rx="78" ry="9" fill="#EDF3EF"/>` +
          `<circle cx="${w / 2}" cy="66" r="54" fill="${TINT}"/><circle cx="${w / 2}" cy="66" r="40" fill="${G}"/>` +
          `<path d="M${w / 2 - 18} 66l12 12 24-26" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
          [
            [28, 30, 5, G_LIGHT],
            [176, 22, 4, G],
            [186, 92, 6, TINT],
            [22, 100, 4, G],
          ]
            .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
            .join('') +
          cross(46, 58, 12, G_LIGHT) +
          cross(168, 54, 10, G_LIGHT),
      ),
  },
  // My tab.
  {
    name: 'icon_message',
    width: 19,
    height: 19,
    svg: lineIcon(
      '#333333',
      `<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/><path d="M8 11h.01M12 11h.01M16 11h.01" stroke-width="2.6"/>`,
    ),
  },
  {
    name: 'icon_real_name_auth',
    width: 70,
    height: 20,
    svg: badge(
      '实名认证',
      `<rect x="0" y="1" width="11" height="9" rx="1.5"/><circle cx="3.8" cy="5" r="1.3"/><path d="M7 4h2.5M7 7h2.5"/>`,
    ),
  },
  {
    name: 'icon_qualification_auth',
    width: 70,
    height: 20,
    svg: badge(
      '资质认证',
      `<path d="M5.5 0l5 2v3.5c0 3-2.2 5-5 6-2.8-1-5-3-5-6V2z"/><path d="M3.3 5.6l1.6 1.6 3-3.2"/>`,
    ),
  },
  {
    name: 'bg_my_standard_banner',
    width: 345,
    height: 130,
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}" rx="8"/>`, [0, 0, w, h], G, G_LIGHT, false)}` +
          bubbles(
            [
              [300, 10, 60],
              [250, 130, 34],
            ],
            0.14,
          ) +
          `<circle cx="282" cy="64" r="34" fill="#FFFFFF" fill-opacity="0.9"/>` +
          cross(282, 64, 34, G) +
          text(24, 58, 22, '#FFFFFF', '专业护理 安心到家', 'font-weight="bold"') +
          text(24, 86, 12, '#FFFFFF', '规范服务流程，守护每一位患者', 'fill-opacity="0.9"'),
      ),
  },
  ...menu.map(([name, body]) => {
    // The first menu row shows its icons at 30, the other two rows at 23.
    const size = FIRST_MENU_ROW.includes(name) ? 30 : 23;
    // The function from glyph ignores the size it is given, since its view box is fixed at 24 x
    // 24. The size here decides only the pixel dimensions: 30, 60 and 90, or 23, 46 and 69.
    return { name, width: size, height: size, svg: glyph(body) };
  }),
  // Wallet header.
  {
    name: 'icon_top_my_wallet',
    width: 28,
    height: 28,
    svg: (w, h) =>
      svg(
        w,
        h,
        `<circle cx="14" cy="14" r="14" fill="#FFFFFF" fill-opacity="0.25"/>` +
          `<g transform="translate(6 7)" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"><rect x="0" y="2.5" width="16" height="12" rx="2.5"/><path d="M2.5 2.5l8-2.5 1.2 2.5"/><rect x="10" y="6.5" width="6" height="4" rx="1.5"/></g>`,
      ),
  },
  // Articles.
  {
    name: 'bg_nurse_wiki_banner',
    width: 375,
    height: 260,
    // The two pages are mirror images meeting at x 52 of the moved group. The cross is inside that
    // group, so its centre (26, 44) lands at (276, 122) on the banner.
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}"/>`, [0, 0, w, h], G, G_LIGHT, true)}` +
          bubbles(
            [
              [330, 40, 80],
              [30, 220, 60],
            ],
            0.14,
          ) +
          `<g transform="translate(250 78)"><path d="M0 10c18-8 36-8 52 4v70c-16-12-34-12-52-4z" fill="#FFFFFF" fill-opacity="0.92"/>` +
          `<path d="M104 10c-18-8-36-8-52 4v70c16-12 34-12 52-4z" fill="#FFFFFF" fill-opacity="0.75"/>` +
          cross(26, 44, 22, G) +
          `</g>` +
          text(30, 112, 28, '#FFFFFF', '护理百科', 'font-weight="bold"') +
          text(30, 142, 13, '#FFFFFF', '专业护理知识，随时查阅', 'fill-opacity="0.9"'),
      ),
  },
  // About page and operation guide.
  {
    name: 'ic_launcher',
    width: 100,
    height: 100,
    // The corners outside the 22-unit rounding are left transparent, not white.
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}" rx="22"/>`, [0, 0, w, h], G_LIGHT, G_DARK, true)}` +
          `<circle cx="50" cy="50" r="30" fill="#FFFFFF"/>` +
          cross(50, 50, 34, G),
      ),
  },
  {
    name: 'icon_instructions',
    width: 106,
    height: 63,
    svg: (w, h) =>
      svg(
        w,
        h,
        `${gradient(`<rect width="${w}" height="${h}" rx="6"/>`, [0, 0, w, h], TINT, '#FFFFFF', false)}` +
          `<rect x="${w / 2 - 17}" y="7" width="34" height="56" rx="5" fill="#FFFFFF" stroke="${G}" stroke-width="2"/>` +
          `<rect x="${w / 2 - 11}" y="16" width="22" height="4" rx="2" fill="${G}"/><rect x="${w / 2 - 11}" y="25" width="16" height="4" rx="2" fill="${G_LIGHT}"/>` +
          `<rect x="${w / 2 - 11}" y="34" width="22" height="12" rx="2" fill="${TINT}"/>` +
          `<circle cx="${w / 2 + 26}" cy="44" r="10" fill="${G}"/><path d="M${w / 2 + 21} 44l3.5 3.5 6-7" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  },
  // The schedule row's swipe actions.
  {
    name: 'icon_swipe_edit',
    width: 20,
    height: 20,
    svg: lineIcon('#FFFFFF', `<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>`),
  },
  {
    name: 'icon_swipe_delete',
    width: 20,
    height: 20,
    svg: lineIcon(
      '#FFFFFF',
      `<path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14"/><path d="M10 10v6M14 10v6"/>`,
    ),
  },
];

/** The five operation-guide stand-ins: file on disk, title and the steps they show. */
const GUIDE_PICTURES: { file: string; title: string; steps: string[] }[] = [
  {
    file: 'register_login.png',
    title: '注册登录',
    steps: ['下载并打开应用', '手机号获取验证码', '设置密码完成注册', '使用验证码或密码登录'],
  },
  {
    file: 'real_name_auth.png',
    title: '实名认证',
    steps: ['进入“我的”页面', '点击“实名认证”', '上传身份证正反面', '选择医院与科室后提交'],
  },
  {
    file: 'nursing_service.png',
    title: '护理服务',
    steps: ['在首页查看新订单', '按约定时间上门', '点击“开始服务”', '服务结束点击“服务完成”'],
  },
  {
    file: 'schedule.png',
    title: '排班管理',
    steps: [
      '进入“排班管理”',
      '点击“添加”新建排班',
      '左滑排班可编辑或删除',
      '日历圆点表示当天有排班',
    ],
  },
  {
    file: 'nursing_wiki.png',
    title: '护理百科',
    steps: ['打开“护理百科”标签', '选择感兴趣的分类', '下拉刷新，上拉加载更多', '点击文章阅读全文'],
  },
];

/**
 * Takes the content first and returns a drawing function of the same form as a picture's svg. Its
 * height has to follow the number of steps, which main works out from the same 150 and 112 used
 * here.
 */
const guideSvg = (title: string, steps: string[]) => (w: number, h: number) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F4F5F7"/>` +
      gradient(`<rect width="${w}" height="180"/>`, [0, 0, w, 180], G, G_LIGHT) +
      bubbles([[330, 30, 80]], 0.14) +
      text(28, 84, 28, '#FFFFFF', title, 'font-weight="bold"') +
      text(28, 116, 14, '#FFFFFF', '操作指南', 'fill-opacity="0.9"') +
      steps
        .map((step, i) => {
          // Cards are 96 high and 112 apart, leaving gaps of 16. They start at 150, so the first
          // overlaps the 180-high header by 30; four steps start at 150, 262, 374 and 486.
          const y = 150 + i * 112;
          return (
            `<rect x="20" y="${y}" width="${w - 40}" height="96" rx="10" fill="#FFFFFF"/>` +
            `<circle cx="52" cy="${y + 48}" r="16" fill="${G}"/>` +
            text(
              52,
              y + 54,
              16,
              '#FFFFFF',
              String(i + 1),
              'text-anchor="middle" font-weight="bold"',
            ) +
            text(82, y + 44, 15, '#333333', step, 'font-weight="bold"') +
            `<rect x="82" y="${y + 58}" width="${w - 150}" height="6" rx="3" fill="#E8EDEB"/>`
          );
        })
        .join(''),
  );

/**
 * The environment variable wins and is returned without checking that the path exists, so a wrong
 * one only shows when the browser is launched. Otherwise the first command name found on the PATH
 * is used.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // A non-zero exit from which makes this call throw, which is how a name that is not
      // installed moves the loop on. Trimming removes the newline that would otherwise be part of
      // the path.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

/** RGBA pixels of an SVG drawn at exactly width x height pixels. */
async function rasterise(
  page: Page,
  markup: string,
  width: number,
  height: number,
): Promise<Buffer> {
  // The callback runs inside the browser page, where it cannot see this module's variables, so
  // everything it needs is passed as one serialisable tuple. The pixels come back as base64 text
  // for the same reason.
  const base64 = await page.evaluate(
    async ([m, w, h]) => {
      const img = new Image();
      // Drawn at the pixel size itself, so every scale is sharp.
      const sized = m.replace('<svg ', `<svg width="${w}" height="${h}" `);
      // Encoding is required because the markup is full of hash signs, in colours and clip
      // references, and a bare one would end the data URL early.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(sized);
      // Waits until the image can be drawn; drawing sooner could leave the canvas blank. Markup
      // that cannot be decoded rejects here and stops the run.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      // A new canvas is fully transparent, so areas the picture does not cover keep an alpha of 0.
      ctx.drawImage(img, 0, 0, w, h);
      const data = ctx.getImageData(0, 0, w, h).data;
      let out = '';
      // The bytes are passed as separate arguments, and engines limit how many a call may take, so
      // they go in blocks of 32768. The 1125 x 2436 invitation background has 10,962,000 bytes and
      // needs 335 blocks.
      for (let i = 0; i < data.length; i += 0x8000) {
        out += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      // Each character stands for one byte, 0 to 255, which is the range btoa accepts.
      return btoa(out);
    },
    [markup, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The CRC-32 table PNG checksums need, one entry per byte value, built once when the module loads
 * so that chunk can work a byte at a time.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit: shift right, and mix in the polynomial if the bit shifted out was 1. For n
    // = 128, seven plain shifts give 1, and the eighth step yields 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Wraps data as a PNG chunk: a 4-byte length, a 4-character type, the data and a 4-byte checksum,
 * hence 12 bytes more than the data. Empty data is valid and is how the end chunk is made.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  // The checksum covers the type and the data but not the length, which is why those two are
  // joined first.
  for (const byte of body) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The final inversion yields a signed number in JavaScript; the shift by zero makes it unsigned,
  // as writeUInt32BE throws on negatives.
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/** An 8-bit PNG (RGB when fully opaque, else RGBA), each row with the filter that packs best. */
function encodePng(rgba: Buffer, width: number, height: number): Buffer {
  // One pixel with alpha below 255 is enough to keep the alpha channel. Dropping it for opaque
  // pictures saves a quarter of the raw bytes.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  // Fully transparent pixels carry no colour: zero them so they pack well.
  if (!opaque)
    for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 3);
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  // p moves four bytes per source pixel while q moves three or four, so q ends exactly at the
  // length of pixels.
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    pixels[q++] = rgba[p];
    pixels[q++] = rgba[p + 1];
    pixels[q++] = rgba[p + 2];
    if (!opaque) pixels[q++] = rgba[p + 3];
  }
  // One extra byte per row holds the number of the filter used, which a decoder needs to undo it.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The row above the first one counts as all zeros, as PNG defines it.
    const prior = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = -1;
    let bestScore = Infinity;
    let bestRow = Buffer.alloc(0);
    // Tries the five PNG filters: none, left, above, average and Paeth. Each stores the difference
    // from a predicted byte, and smooth areas then become runs of small values that compress well.
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours are the same channel of the adjacent pixel, so the step back is bpp bytes and
        // not one. Left of the first pixel counts as 0.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prior[i];
        const c = i >= bpp ? prior[i - bpp] : 0;
        let predicted = 0;
        if (filter === 1) predicted = a;
        else if (filter === 2) predicted = b;
        else if (filter === 3) predicted = (a + b) >> 1;
        else if (filter === 4) {
          // Paeth picks the neighbour closest to a + b - c. With a = 100, b = 110 and c = 90 that
          // is 120, the distances are 20, 10 and 30, and b is chosen. Ties must go to a, then b,
          // then c, because decoders use that order.
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Differences wrap modulo 256, and the decoder's addition wraps back: 5 with a prediction
        // of 250 is stored as 11.
        const v = (row[i] - predicted) & 0xff;
        candidate[i] = v;
        // Scores the byte as a signed distance from zero, so 250 counts as 6. The lowest sum is an
        // estimate of what packs best, not a trial compression.
        score += v < 128 ? v : 256 - v;
      }
      // Being strict, this keeps the lower filter number on a tie. The starting score of Infinity
      // means filter 0 is accepted first, so a row always has a choice.
      if (score < bestScore) {
        bestScore = score;
        best = filter;
        // Must be a copy, because the next filter overwrites candidate.
        bestRow = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = best;
    bestRow.copy(raw, y * (stride + 1) + 1);
  }
  // Width, height, bit depth and colour type are set; the last three bytes stay 0, meaning
  // standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA; it has to agree with bpp above or the rows would be
  // misread.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws the selected pictures one after another in a single browser page, passing each from markup
 * to pixels to PNG to disk. Files of the same name are overwritten.
 */
async function main() {
  // With no arguments everything is drawn. With names, only those pictures are, and the guides are
  // left out unless the word guide is among them; a name that matches nothing is skipped silently.
  const only = new Set(process.argv.slice(2));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    for (const picture of PICTURES) {
      if (only.size > 0 && !only.has(picture.name)) continue;
      for (const scale of [1, 2, 3]) {
        // The scaled size is rounded, not the design size first: 228.5 at 2x is 457, whereas
        // rounding beforehand would give 458.
        const w = Math.round(picture.width * scale);
        const h = Math.round(picture.height * scale);
        const markup = picture.svg(picture.width, picture.height);
        const png = encodePng(await rasterise(page, markup, w, h), w, h);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        fs.writeFileSync(path.join(IMAGES, `${picture.name}${suffix}.png`), png);
        console.log(`${picture.name}${suffix}.png ${w}x${h} ${png.length} bytes`);
      }
    }
    if (only.size === 0 || only.has('guide')) {
      fs.mkdirSync(GUIDES, { recursive: true });
      for (const guide of GUIDE_PICTURES) {
        // One size: the web viewer fits the picture to the screen width.
        const height = 150 + guide.steps.length * 112 + 20;
        // Laid out 375 wide but rasterised at twice that. Four steps make a height of 618, so the
        // file is 750 x 1236 pixels.
        const png = encodePng(
          await rasterise(page, guideSvg(guide.title, guide.steps)(375, height), 750, height * 2),
          750,
          height * 2,
        );
        fs.writeFileSync(path.join(GUIDES, guide.file), png);
        console.log(`guide ${guide.file} ${png.length} bytes`);
      }
    }
  } finally {
    // Runs after a failure too, so an error in one picture does not leave the browser process
    // behind.
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // The non-zero exit code lets a calling script notice the failure; pictures written before it
  // stay on disk.
  process.exit(1);
});
