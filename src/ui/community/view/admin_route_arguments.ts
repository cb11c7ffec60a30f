/** Arguments of "/manageCommunityLandingPagePreview": the chosen picture, by its address on the device. */
export class ManageCommunityLandingPagePreviewArguments {
  constructor(readonly picture: { uri: string }) {}
}
