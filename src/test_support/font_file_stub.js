// What a font file's require gives in phone-shaped tests (the browser build gives its address).
module.exports = 'font-file.woff2';
