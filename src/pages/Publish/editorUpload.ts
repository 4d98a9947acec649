import { ImageService } from '../../service/ImageService';
import type { UploadOne } from './EditorImages';

/** One picture to the picture store: its address, or the text to show. */
export const uploadImage: UploadOne = async (path) => {
  let outcome: { url: string } | { failure: string } = { failure: '请求网络数据异常' };
  await ImageService.uploadImage(
    path,
    (url) => {
      outcome = { url };
    },
    (message) => {
      outcome = { failure: String(message) };
    },
  );
  return outcome;
};
