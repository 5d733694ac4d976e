// Workers inherit this, so every date in the tests is read in one fixed zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
