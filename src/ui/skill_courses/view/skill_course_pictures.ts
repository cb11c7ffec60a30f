import { registerSvgAsset } from '../../widgets/svg/svg_assets';

// Our own drawings of the course screens' pictures.
registerSvgAsset(
  'assets/images/mycourses_empty.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
  <ellipse cx="70" cy="128" rx="52" ry="6" fill="#EDF0F5"/>
  <rect x="28" y="30" width="84" height="90" rx="8" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/>
  <path d="M44 52h52M44 68h52M44 84h34" stroke="#9AA5B1" stroke-width="5" stroke-linecap="round"/>
  <path d="M52 18l18-8 18 8-18 8z" fill="#21C58E"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/Champion cup.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
  <path d="M8 3h12v6a6 6 0 0 1-12 0z" fill="#FFC107"/>
  <path d="M8 5H4a4 4 0 0 0 4 5M20 5h4a4 4 0 0 1-4 5" fill="none" stroke="#F9A825" stroke-width="2"/>
  <rect x="12" y="15" width="4" height="6" fill="#F9A825"/>
  <rect x="8" y="21" width="12" height="4" rx="1" fill="#FFA000"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/course_image_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <rect x="8" y="12" width="44" height="36" rx="4" fill="none" stroke="#9E9E9E" stroke-width="4"/>
  <circle cx="22" cy="25" r="4" fill="#9E9E9E"/>
  <path d="M12 44l12-12 8 8 6-6 10 10z" fill="#9E9E9E"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/course_camera_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="58" height="58" viewBox="0 0 58 58">
  <path d="M8 18h10l4-6h14l4 6h10a3 3 0 0 1 3 3v25a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V21a3 3 0 0 1 3-3z" fill="none" stroke="#126BD7" stroke-width="4"/>
  <circle cx="29" cy="32" r="9" fill="none" stroke="#126BD7" stroke-width="4"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/youtube_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22">
  <rect x="1" y="4" width="20" height="14" rx="4" fill="#E53935"/>
  <rect x="7" y="7" width="8" height="8" fill="#FFFFFF"/>
  <path d="M9 8l5 3-5 3z" fill="#E53935"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/epub_skill.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="21" viewBox="0 0 21 21">
  <path d="M3 3h6a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H3zM18 3h-6a2 2 0 0 0-1 2v13a2 2 0 0 1 2-2h5z" fill="none" stroke="#21C58E" stroke-width="2"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/pdf_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18">
  <path d="M3 1h8l4 4v12H3z" fill="#F44336"/>
  <path d="M11 1v4h4" fill="#FFCDD2"/>
  <rect x="5" y="9" width="8" height="1.6" fill="#FFFFFF"/>
  <rect x="5" y="12" width="6" height="1.6" fill="#FFFFFF"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/assessment_skill.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="21" viewBox="0 0 21 21">
  <rect x="3" y="2" width="15" height="17" rx="2" fill="none" stroke="#21C58E" stroke-width="2"/>
  <path d="M6 7l1.5 1.5L10 6M6 13l1.5 1.5L10 12M12 7h3M12 13h3" fill="none" stroke="#21C58E" stroke-width="1.8"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/tada.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <path d="M6 36l8-22 14 14z" fill="#FFB300"/>
  <path d="M22 6l2 5M32 10l-4 4M34 20l-5 1" stroke="#E91E63" stroke-width="3" stroke-linecap="round"/>
  <circle cx="28" cy="5" r="2" fill="#2196F3"/><circle cx="36" cy="14" r="2" fill="#4CAF50"/>
</svg>`,
);

// The assessment figures' icons: one colour each (the screens tint them), holes cut with
// even-odd fills so a tint keeps their shape.
registerSvgAsset(
  'assets/images/skill_question.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path fill-rule="evenodd" d="M17.5 2a15.5 15.5 0 1 1 0 31a15.5 15.5 0 1 1 0-31zM17.5 24a2.2 2.2 0 1 0 0 4.4a2.2 2.2 0 1 0 0-4.4zM12.5 13.5h3.4a1.6 1.6 0 1 1 2.9 1c-1.9 1.5-3 2.6-3 5.5h3.3c0-1.6.6-2.3 2-3.4a4.9 4.9 0 1 0-8.6-3.1z" fill="#54B4EA"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_minutes.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path fill-rule="evenodd" d="M17.5 2a15.5 15.5 0 1 1 0 31a15.5 15.5 0 1 1 0-31zM17.5 6a11.5 11.5 0 1 0 0 23a11.5 11.5 0 1 0 0-23zM16 9h3v8l5.5 3.2-1.5 2.6-7-4z" fill="#FE7D71"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_marks.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path d="M17.5 3l4.3 9 9.8 1.3-7.2 6.8 1.8 9.8-8.7-4.8-8.7 4.8 1.8-9.8-7.2-6.8 9.8-1.3z" fill="#3CAF9A"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_maximum_mark.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path fill-rule="evenodd" d="M6 3h23a2 2 0 0 1 2 2v25a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM9 9v3h17V9zM9 15v3h17v-3zM9 21v3h10v-3zM21.5 25.5l2-2 1.8 1.8 4-4 2 2-6 6z" fill="#3CAF9A"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_scored.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path fill-rule="evenodd" d="M9 3h17v3h5v4a7 7 0 0 1-6.6 7A8.5 8.5 0 0 1 19 21.6V26h5v5H11v-5h5v-4.4A8.5 8.5 0 0 1 10.6 17 7 7 0 0 1 4 10V6h5zM7 9v1a4 4 0 0 0 2.4 3.7A9 9 0 0 1 9 11V9zM28 9h-2v2a9 9 0 0 1-.4 2.7A4 4 0 0 0 28 10z" fill="#F3CC67"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_maximum_duration.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path fill-rule="evenodd" d="M9 2h17v3h-2v4.5L19.2 17.5 24 25.5V30h2v3H9v-3h2v-4.5l4.8-8L11 9.5V5H9zM14 5v3.7l3.5 5.8 3.5-5.8V5zM17.5 21l-3.5 5.6V30h7v-3.4z" fill="#3AB34A"/>
</svg>`,
);
