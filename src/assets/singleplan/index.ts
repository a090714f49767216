// Pictures of the follow-along landing page; drawn for this app.
export const singlePlanPictures: { title: number; video: number; explain: readonly number[] } = {
  title: require('./title.png'),
  video: require('./video.png'),
  explain: [require('./explain1.png'), require('./explain2.png'), require('./explain3.png')],
};
