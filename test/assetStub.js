// Gives a number, as React Native's `require` does for images.
module.exports = 1;
