// The picture library of screen tests, its permission granted and nothing left over from a restart:
// jest.mock('expo-image-picker', () => jest.requireActual('@/test/imagePicker').grantedPicker());
export function grantedPicker() {
  return {
    launchImageLibraryAsync: jest.fn(),
    getPendingResultAsync: jest.fn(async () => null),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    MediaTypeOptions: { Images: 'Images' },
  };
}
