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

registerSvgAsset(
  'assets/images/skill_question.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">
  <circle cx="17" cy="17" r="15" fill="#E3F2FD"/>
  <path d="M13 13a4 4 0 1 1 5 4v3" fill="none" stroke="#1E88E5" stroke-width="3" stroke-linecap="round"/>
  <circle cx="18" cy="25" r="2" fill="#1E88E5"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_minutes.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">
  <circle cx="17" cy="17" r="15" fill="#FFEBE5"/>
  <circle cx="17" cy="18" r="9" fill="none" stroke="#F96342" stroke-width="3"/>
  <path d="M17 13v5l3 2" fill="none" stroke="#F96342" stroke-width="3" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/skill_marks.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">
  <circle cx="17" cy="17" r="15" fill="#E8F5E9"/>
  <path d="M17 8l2.6 5.4 5.9.8-4.3 4.1 1 5.8L17 21.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z" fill="#2E7D32"/>
</svg>`,
);
