// What picking and shrinking a picture hand on: below both, so that neither imports the other's types.

/** How React Native's FormData sends a file from the device. */
export type DeviceFile = { uri: string; name: string; type: string };

export type PickedPicture = {
  /** Where the picture can be drawn from right away. */
  uri: string;
  /** What goes into a form: the browser's File on the web, the file's address elsewhere. */
  part: Blob | DeviceFile;
};
