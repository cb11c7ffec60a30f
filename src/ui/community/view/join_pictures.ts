import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/* The join form's and the community profile's own vector pictures (our drawings). */

const icon = (body: string, stroke: string, width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

registerSvgAsset('assets/icons/join_camera.svg', icon('<path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.6-2.2h5.4L16.3 7h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"/><circle cx="12" cy="12.8" r="3.4"/>', '#FFFFFF'));
registerSvgAsset('assets/icons/join_gallery.svg', icon('<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="m4 17 5-5 4 4 2.5-2.5L20 18"/>', '#3D3D3D'));
registerSvgAsset('assets/icons/join_take_photo.svg', icon('<path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.6-2.2h5.4L16.3 7h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"/><circle cx="12" cy="12.8" r="3.4"/>', '#3D3D3D'));
registerSvgAsset('assets/icons/join_upload.svg', icon('<path d="M12 15.5V4.5M7.5 9 12 4.5 16.5 9"/><path d="M4.5 15v3.5A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V15"/>', '#545454'));
registerSvgAsset('assets/icons/location_on.svg', icon('<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>', '#686868'));
registerSvgAsset('assets/icons/join_pencil.svg', icon('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/>', '#3D3D3D'));
registerSvgAsset(
  'assets/images/community_form_submitted_message1.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <circle cx="90" cy="90" r="78" fill="#E8F8F1"/>
  <circle cx="70" cy="72" r="18" fill="#FFFFFF" stroke="#21C58E" stroke-width="4"/>
  <path d="M38 126a32 32 0 0 1 64 0z" fill="#FFFFFF" stroke="#21C58E" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="118" cy="66" r="14" fill="#FFFFFF" stroke="#CDD4D9" stroke-width="4"/>
  <path d="M96 118a26 26 0 0 1 48 0z" fill="#FFFFFF" stroke="#CDD4D9" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="128" cy="128" r="20" fill="#21C58E"/>
  <path d="M128 118v20M118 128h20" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`,
);
