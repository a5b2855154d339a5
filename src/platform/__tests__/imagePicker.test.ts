import * as ImagePicker from 'expo-image-picker';

import { pickImageFromGallery } from '../imagePicker';

const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

describe('pickImageFromGallery', () => {
  it('asks for one gallery image at the given quality, with its data', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', base64: 'AAH/', width: 1, height: 1 }],
    });
    await expect(pickImageFromGallery(15)).resolves.toEqual({
      uri: 'file:///p.jpg',
      base64: 'AAH/',
      bytes: new Uint8Array([0, 1, 255]),
    });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.15, base64: true });
  });

  it('yields none when the user cancels', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImageFromGallery(15)).resolves.toBeUndefined();
  });

  it('fails when the picked image has no data', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', base64: null, width: 1, height: 1 }],
    });
    await expect(pickImageFromGallery(15)).rejects.toThrow();
  });
});
