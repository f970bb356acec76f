import type { PicturePartMaker } from './profilePicturePart';

/** In the browser a picked picture is a blob or data address; its bytes are read and sent. */
export const profilePicturePart = (async (picture) => {
  const reply = await fetch(picture.uri);
  if (!reply.ok) throw new Error('The picture could not be read');
  return reply.blob();
}) satisfies PicturePartMaker;
