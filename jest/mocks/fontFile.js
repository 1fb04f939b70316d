// Fonts are not drawn under Jest's DOM: an import of one gives its name only.
module.exports = 'font.ttf';
