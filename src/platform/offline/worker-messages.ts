/** Page to worker: fetch these pictures into the picture cache (`urls`, a list of addresses). */
export const keepPicturesMessage = 'tavisto-keep-pictures';
