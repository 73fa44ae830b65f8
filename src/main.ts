// The game's entry point: the start-up chain grows here as the boot issues land.
document.title = "Ossendrel";
