import { MediaType } from '../../feeds';
import { Feed } from '../../feeds/model/feeds_model';
import { announcementLine, announcementMedia, announcementText, isDigitalLibraryAnnouncementPost, isVideoItem, libraryIconOf, stripTiles, tileCountLabel } from './announcement_parts';

const post = (f: Partial<Feed>) => new Feed({ shared: [], ...f });

test('a post without text and five media shows three tiles and "+2"', () => {
  const f = post({ description: '', media: 'a.png,b.png,c.png,d.png,e.png' });
  expect(announcementText(f)).toBeUndefined();
  expect(stripTiles(announcementMedia(f))).toEqual({ shown: ['a.png', 'b.png', 'c.png'], more: '+2' });
  expect(stripTiles(['a.png', 'b.png', 'c.png'])).toEqual({ shown: ['a.png', 'b.png', 'c.png'] });
});

test('with text, two media put the whole count on the first tile; one medium puts none', () => {
  expect(tileCountLabel(['a.png', 'b.png'])).toBe('+2');
  expect(tileCountLabel(['a.png'])).toBeUndefined();
});

test('a post without its own media or text takes the shared post\'s', () => {
  const f = post({ description: '', media: ' ', shared: [post({ description: 'From the source', media: 'x.png,y.mp4' })] });
  expect(announcementMedia(f)).toEqual(['x.png', 'y.mp4']);
  expect(announcementText(f)).toBe('From the source');
  expect(announcementMedia(post({ media: null as unknown as string }))).toEqual([]);
});

test('media names keep their parts as they are', () => {
  expect(announcementMedia(post({ media: 'a.png, b.png' }))).toEqual(['a.png', ' b.png']);
});

test('a video item names ".mp4" in any letter case', () => {
  expect(isVideoItem('clip.mp4')).toBe(true);
  expect(isVideoItem('CLIP.MP4')).toBe(true);
  expect(isVideoItem('photo.png')).toBe(false);
});

test('only an "Announcement" of a library kind with a library id is a library announcement', () => {
  const lib = { shareType: 'Announcement', digitalLibraryId: '9', mediaType: MediaType.PDF };
  expect(isDigitalLibraryAnnouncementPost(post(lib))).toBe(true);
  expect(isDigitalLibraryAnnouncementPost(post({ ...lib, shareType: 'announcement' }))).toBe(false);
  expect(isDigitalLibraryAnnouncementPost(post({ ...lib, mediaType: MediaType.VIDEO }))).toBe(false);
  expect(isDigitalLibraryAnnouncementPost(post({ ...lib, digitalLibraryId: undefined }))).toBe(false);
});

test('each library kind has its file icon', () => {
  expect(libraryIconOf(MediaType.EPUB, '')).toBe('assets/icons/ePUB.svg');
  expect(libraryIconOf(MediaType.XLSX, '')).toBe('assets/icons/Xls.svg');
  expect(libraryIconOf(MediaType.PPSX, '')).toBe('assets/icons/PPT.svg');
  expect(libraryIconOf(MediaType.DOC, '')).toBe('assets/icons/Doc.svg');
  expect(libraryIconOf(MediaType.LINK, '')).toBe('assets/icons/link1.svg');
  expect(libraryIconOf(MediaType.IMAGE, '')).toBe('assets/icons/video.svg');
  expect(libraryIconOf(MediaType.IMAGE, 'p.png')).toBeUndefined();
});

test('a line break shows as a blank and an encoded ampersand decoded', () => {
  expect(announcementLine('Tea\r\n&amp; cake')).toBe('Tea & cake');
});
