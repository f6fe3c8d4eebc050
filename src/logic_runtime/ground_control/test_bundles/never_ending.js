// Answers once and never sends its lifecycle end.
({
  main(_argv, communicator) {
    communicator(JSON.stringify({ eventType: 1, payload: { pending: true } }));
  },
});
