// The functions the HTML renderer takes from ramda's index, each from its own
// module, so that the bundle does not carry the whole library for them.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
