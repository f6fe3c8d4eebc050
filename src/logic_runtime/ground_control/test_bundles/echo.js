// Answers with what it was given, then ends with the same data.
({
  main(argv, communicator) {
    var answer = {
      data: argv.data,
      state: argv.state,
      shared: argv.shared,
      env: argv.env,
    };
    communicator(JSON.stringify({ eventType: 2, payload: { type: 0 } }));
    communicator(JSON.stringify({ eventType: 1, payload: answer }));
    communicator(JSON.stringify({ eventType: 1, payload: { second: true } }));
    communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: argv.data } }));
  },
});
