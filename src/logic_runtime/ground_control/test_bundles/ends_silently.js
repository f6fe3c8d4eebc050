// Ends with data but never answers with a reload.
({
  main(_argv, communicator) {
    communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: { ok: 1 } } }));
  },
});
