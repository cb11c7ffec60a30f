// Quill and its theme for the web build, in a chunk of their own: the editor loads this
// module with import() when it first mounts, so neither is in the start chunk.
import Quill from 'quill';
import 'quill/dist/quill.snow.css';

export default Quill;
