// The web editor's library (quill) takes three helpers from lodash-es, the whole library as
// ES modules. The build has lodash itself, one file a function (the calendar uses it), so
// metro.config.js resolves lodash-es here: the same three functions from that one copy.
export { default as cloneDeep } from 'lodash/cloneDeep';
export { default as isEqual } from 'lodash/isEqual';
export { default as merge } from 'lodash/merge';
