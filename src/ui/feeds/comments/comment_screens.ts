// A post's comments screen, a chunk of its own: the feed's chunk is part of every signed-in
// start, and the comments' code is needed only once a post's comments are opened (it comes at
// idle moments after the start).
export { PostCommentView2 } from './post_comment_view2';
