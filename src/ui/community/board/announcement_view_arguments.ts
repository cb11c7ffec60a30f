/** Arguments of "/announcements": the community whose announcements are listed (none from a push without one). */
export class AnnouncementViewArguments {
  constructor(readonly communityId: string | null = null) {}
}
