// Style sheets have no meaning under Jest; an import of one gives an empty module.
module.exports = {};
