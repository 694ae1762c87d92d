Berkas brosur tidak tersedia di server pratinjau.
